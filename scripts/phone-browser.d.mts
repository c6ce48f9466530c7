/*
 * Gives TypeScript callers types for the plain JavaScript helpers that start Chromium and open
 * phone-sized contexts.
 */
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core'
export const browserArgs: string[]
export function launchBrowser(chromiumPath: string, extraArgs?: string[]): Promise<Browser>
export function phoneContext(
  browser: Browser,
  options?: BrowserContextOptions,
): Promise<BrowserContext>
