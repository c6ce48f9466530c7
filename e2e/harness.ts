import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { launchBrowser, phoneContext } from '../scripts/phone-browser.mjs'
import { findChromium } from '../scripts/chromium.mjs'
import { serveBuild, type StaticServer } from '../scripts/serve-build.mjs'

export interface HostCall {
  channel: string
  method: string
  args: Record<string, unknown>
  at: number
}

/** Answers a call of the app to its host; throwing makes the app's call fail. */
export type HostAnswer = (call: HostCall) => unknown

export interface PhoneOptions {
  width?: number
  height?: number
  /** navigator.languages as the device reports them. */
  languages?: readonly string[]
  /** Installs window.appHost (default true). */
  withHost?: boolean
  answer?: HostAnswer
  /** Runs in the page before the app's own code. */
  initScript?: string
  /** Lets the app install its service worker (blocked by default). */
  serviceWorkers?: boolean
  /** Where the app is served (default: the build under test, served by the harness). */
  url?: string
  /** Runs once the page exists, before it opens the app. */
  beforeVisit?: (page: Page) => Promise<void>
}

export interface Phone {
  page: Page
  context: BrowserContext
  hostCalls: HostCall[]
  console: string[]
  screenshot(name: string): Promise<string>
  close(): Promise<void>
}

export const distDir = process.env.E2E_DIST ?? join(process.cwd(), 'dist')
const screenshotDir = join(process.cwd(), 'e2e', 'screenshots')

let browser: Browser | undefined
let server: StaticServer | undefined

export async function appUrl(): Promise<string> {
  server ??= await serveBuild(distDir)
  return server.url
}

async function sharedBrowser(): Promise<Browser> {
  browser ??= await launchBrowser(findChromium())
  return browser
}

/** A phone-shaped Chromium page with touch, Spanish first, and a recording app host. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const url = options.url ?? (await appUrl())
  const context = await phoneContext(await sharedBrowser(), {
    viewport: { width: options.width ?? 412, height: options.height ?? 915 },
    ignoreHTTPSErrors: true,
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  })
  // Nothing leaves the machine: every request that is not to loopback is refused.
  await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort())
  const hostCalls: HostCall[] = []
  const consoleLines: string[] = []
  const answer = options.answer ?? (() => true)
  await context.exposeFunction(
    '__hostInvoke',
    async (channel: string, method: string, args: Record<string, unknown>) => {
      const call = { channel, method, args, at: Date.now() }
      hostCalls.push(call)
      return answer(call)
    },
  )
  // Given as text: functions compiled for node carry helpers that the page lacks.
  await context.addInitScript(`(() => {
    const languages = ${JSON.stringify(options.languages ?? ['es-ES', 'es'])}
    Object.defineProperty(navigator, 'languages', { get: () => languages })
    Object.defineProperty(navigator, 'language', { get: () => languages[0] ?? '' })
    if (!${JSON.stringify(options.withHost ?? true)}) return
    // Each call also notes whether the root app had been started (React marks its container).
    const started = []
    window.__rootStartedAtCall = started
    window.appHost = {
      invoke(channel, method, args) {
        const root = document.getElementById('root')
        started.push(root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer')))
        return window.__hostInvoke(channel, method, args)
      },
    }
  })()`)
  if (options.initScript) await context.addInitScript(options.initScript)
  const page = await context.newPage()
  page.on('console', (message) => consoleLines.push(message.text()))
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`))
  await options.beforeVisit?.(page)
  await page.goto(url)
  return {
    page,
    context,
    hostCalls,
    console: consoleLines,
    async screenshot(name) {
      mkdirSync(screenshotDir, { recursive: true })
      const path = join(screenshotDir, `${name}.png`)
      await page.screenshot({ path, scale: 'css' })
      return path
    },
    close: () => context.close(),
  }
}

export async function closeAll(): Promise<void> {
  await browser?.close()
  browser = undefined
  await server?.close()
  server = undefined
}

/** Waits until `predicate` holds, polling; fails with `what` after `timeoutMs`. */
export async function eventually(
  predicate: () => boolean,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (!predicate()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/**
 * Waits for a page change to finish: while its view transition runs, the browser shows
 * snapshots and sends taps to the document, not to the page.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    `!document.getAnimations().some((animation) => String(animation.effect && animation.effect.pseudoElement).startsWith('::view-transition'))`,
  )
}

/** The splash takes 3 to 5 seconds; pages are then reached from the dashboard. */
export async function waitForDashboard(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 10_000 })
  await pageSettled(page)
}
