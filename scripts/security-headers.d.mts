/*
 * Types the helpers that build the security headers, write them as a headers file and read them
 * back.
 */
import type { Plugin } from 'vite'
export const headersFileName: string
export function securityHeaders(policy: string): Record<string, string>
export function headersFileText(headers: Record<string, string>): string
export function readHeadersFile(root: string): Record<string, string>
export function previewHeadersPlugin(): Plugin
