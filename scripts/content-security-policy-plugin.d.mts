/*
 * The plugin passes its services to the policy builder, which reduces both addresses to origins.
 */
import type { Plugin } from 'vite'
export interface ServiceAddresses {
  statsBaseUrl: string
  crashReportDsn: string
}
export function originOf(address: string): string
export function contentSecurityPolicy(html: string, services: ServiceAddresses): string
export function contentSecurityPolicyPlugin(services: ServiceAddresses): Plugin
