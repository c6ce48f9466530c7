/*
 * Types a Vite plugin factory whose builds gain a robots.txt open to crawlers.
 */
import type { Plugin } from 'vite'
export function robotsTxt(): Plugin
