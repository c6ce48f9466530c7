import assert from 'node:assert/strict'
import { mkdirSync } from 'node:fs'
import { basename, join } from 'node:path'
import { after, before, beforeEach, it as nodeIt } from 'node:test'
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core'
import { startCrashIngest, type CrashIngest } from '../test-peers/crash-ingest.mjs'
import { startStatsPeer, type StatsPeer, type StatsPeerOptions } from '../test-peers/stats-peer.mjs'
import peerJourneys from './peer-journeys.json' with { type: 'json' }
import { launchBrowser, phoneContext } from '../scripts/phone-browser.mjs'
import { findChromium } from '../scripts/chromium.mjs'
import { serveBuild, type StaticServer } from '../scripts/serve-build.mjs'
import { texts } from '../src/records/lumidora/texts'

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
  /**
   * How the house-ads server answers, file by file. Unless a test says otherwise consent is not
   * required and no interstitial fills, so that neither covers the screens a journey drives;
   * 'asBuilt' serves the file the build ships.
   */
  houseAds?: Partial<Record<HouseAdsFile, HouseAdsAnswer | 'asBuilt'>>
  /**
   * Where the page's clock starts (ms since 1970; default now). The clock runs on by itself and
   * a journey moves it with `page.clock`, so that no journey waits a timer out.
   */
  startTime?: number
  /**
   * Lets the app reach the statistics server and the crash ingest at the ports the build names.
   * Refused by default: files run side by side, and only the one that runs those peers may
   * reach them.
   */
  peers?: boolean
  /** Where the app is served (default: the build under test, served by the harness). */
  url?: string
  /** Runs once the page exists, before it opens the app. */
  beforeVisit?: (page: Page) => Promise<void>
}

export type HouseAdsFile = 'init' | 'consent' | 'banner' | 'native' | 'interstitial'

export interface HouseAdsAnswer {
  status?: number
  json?: unknown
  /** Held back this long before answering. */
  delayMs?: number
}

const houseAdsDefaults: Partial<Record<HouseAdsFile, HouseAdsAnswer>> = {
  consent: { json: { consentRequired: false } },
  interstitial: { json: [] },
}

export interface Phone {
  page: Page
  context: BrowserContext
  hostCalls: HostCall[]
  console: string[]
  screenshot(name: string): Promise<string>
  close(): Promise<void>
}

/** The longest one journey may take: a stuck one fails on its own instead of holding the run. */
export const journeyTimeoutMs = 60_000

/** A journey: node's `it` under the journeys' time limit. */
export function it(name: string, journey: () => Promise<void>): void {
  nodeIt(name, { timeout: journeyTimeoutMs }, journey)
}

export const distDir = process.env.E2E_DIST ?? join(process.cwd(), 'dist')
/** The ports of the statistics server and the crash ingest that the build under test names. */
const peerPorts = [process.env.E2E_STATS_PORT, process.env.E2E_INGEST_PORT].filter(
  (port): port is string => Boolean(port),
)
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
  if (!options.peers) {
    for (const port of peerPorts) {
      await context.route(new RegExp(`^https?://127\\.0\\.0\\.1:${port}/`), (route) =>
        route.abort(),
      )
    }
  }
  const houseAds = { ...houseAdsDefaults, ...options.houseAds }
  await context.route(/\/house-ads\/(\w+)\.json(\?|$)/, async (route) => {
    const file = /\/house-ads\/(\w+)\.json/.exec(route.request().url())?.[1] as HouseAdsFile
    const answer = houseAds[file]
    if (answer === undefined || answer === 'asBuilt') return route.fallback()
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs))
    await route.fulfill({
      status: answer.status ?? 200,
      contentType: 'application/json',
      body: JSON.stringify(answer.json ?? null),
    })
  })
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
    // Each call also notes whether the root app had been started: its first frame takes the
    // place of the boot splash that index.html puts in its container.
    const started = []
    window.__rootStartedAtCall = started
    window.appHost = {
      invoke(channel, method, args) {
        const root = document.getElementById('root')
        started.push(root !== null && root.querySelector('.boot-splash') === null)
        return window.__hostInvoke(channel, method, args)
      },
    }
  })()`)
  if (options.initScript) await context.addInitScript(options.initScript)
  await context.clock.install({ time: options.startTime ?? Date.now() })
  const page = await context.newPage()
  followRequests(page)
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

/** Waits until `predicate`, which may look into the page, holds; fails with `what` after `timeoutMs`. */
export async function eventually(
  predicate: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (!(await predicate())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

export interface Point {
  x: number
  y: number
}

/** One touch event through the browser's own input pipeline, as a phone's screen sends it. */
export async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Point[],
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
}

/**
 * Moves one or two fingers from `from` to `to` in `steps` moves, a frame's time apart as a
 * phone's screen sends them; `lift: false` keeps the fingers down at the end.
 */
export async function gesture(
  cdp: CDPSession,
  from: Point[],
  to: Point[],
  { steps = 12, lift = true } = {},
): Promise<void> {
  await touch(cdp, 'touchStart', from)
  for (let step = 1; step <= steps; step++) {
    const at = from.map((point, i) => ({
      x: point.x + (((to[i] ?? point).x - point.x) * step) / steps,
      y: point.y + (((to[i] ?? point).y - point.y) * step) / steps,
    }))
    await touch(cdp, 'touchMove', at)
    await new Promise((resolve) => setTimeout(resolve, 16))
  }
  if (lift) await touch(cdp, 'touchEnd', [])
}

/**
 * Lets the page draw `frames` frames and run what they scheduled: long enough for a tap or a
 * drag that changes something to have shown it. Used to see that something did not happen,
 * without waiting for a guessed time.
 */
export async function afterFrames(page: Page, frames = 3): Promise<void> {
  // Given as text: functions compiled for node carry helpers that the page lacks.
  await page.evaluate(`new Promise((resolve) => {
    let frames = ${frames}
    const next = () => (frames-- > 0 ? requestAnimationFrame(next) : setTimeout(resolve, 0))
    next()
  })`)
}

/** Waits until no animation or transition runs on the page, as before a screenshot. */
export async function animationsSettled(page: Page, timeoutMs = 5_000): Promise<void> {
  // A function, not a text: the page's policy refuses to evaluate text given with options.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: timeoutMs },
  )
}

/**
 * Waits for a page change to finish: while its view transition runs, the browser shows
 * snapshots and sends taps to the document, not to the page.
 */
export async function pageSettled(page: Page): Promise<void> {
  // A function, not text: the page's policy refuses to evaluate text as script.
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((animation) =>
          String((animation.effect as KeyframeEffect | null)?.pseudoElement).startsWith(
            '::view-transition',
          ),
        ),
  )
}

// The requests each page is still waiting for, with the real time each was sent.
const pendingRequests = new WeakMap<Page, Map<object, number>>()

function followRequests(page: Page): void {
  const pending = new Map<object, number>()
  pendingRequests.set(page, pending)
  page.on('request', (request) => pending.set(request, Date.now()))
  page.on('requestfinished', (request) => pending.delete(request))
  page.on('requestfailed', (request) => pending.delete(request))
}

/**
 * How long, in real time, an answer may take before a journey counts it as held back on purpose:
 * far longer than a busy machine takes to serve a file on loopback.
 */
const heldBackAfterMs = 2000

/** Whether the page waits for an answer that is on its way, not one a journey holds back. */
const loading = (page: Page) =>
  [...(pendingRequests.get(page)?.values() ?? [])].some(
    (sentAt) => Date.now() - sentAt < heldBackAfterMs,
  )

/**
 * Steps the page's clock through the splash (3 to 5 seconds) until the dashboard shows. Each
 * step lets the page draw a frame first. While an answer is on its way, the page's clock runs
 * at its own pace instead: start-up's limits run on that clock, and stepped past code that a
 * busy machine is still serving, they would give up on what a phone would have had in time. An
 * answer held back on purpose stops the steps for a moment only, so that the page's clock, not
 * the journey, waits out the limits. `stepMs` is how finely the end of the splash is seen;
 * `orElse` is what the splash may end in instead.
 */
export async function waitForDashboard(
  page: Page,
  {
    stepMs = 500,
    timeoutMs = 20_000,
    orElse,
  }: { stepMs?: number; timeoutMs?: number; orElse?: Locator } = {},
): Promise<void> {
  const dashboard = page.getByRole('region', { name: 'Dashboard page' })
  const deadline = Date.now() + timeoutMs
  while (!(await dashboard.isVisible()) && !(await orElse?.isVisible())) {
    if (Date.now() > deadline) throw new Error('Timed out waiting for the dashboard')
    await afterFrames(page, 1)
    if (!loading(page)) await page.clock.fastForward(stepMs)
  }
  await pageSettled(page)
}

/** The button of the page that stands for a home page whose code could not come. */
export function retryButton(page: Page): Locator {
  return page.getByRole('button', { name: texts.unavailable.retry, exact: true })
}

/** The page the user sees: the last route on the stack that nothing hides. */
export function shownPage(page: Page): Locator {
  return page.locator('[data-route]:not([aria-hidden="true"])').last()
}

/** The region `name` among the routes that nothing hides. */
export function shownRegion(page: Page, name: string): Locator {
  return page.locator('[data-route]:not([aria-hidden="true"])').getByRole('region', { name })
}

/** Taps the dashboard's card of the gallery `title` and waits until its page has settled. */
export async function openGallery(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).first().tap()
  await shownPage(page).getByRole('region', { name: 'Gallery page' }).waitFor()
  await pageSettled(page)
}

/** The app's own identifiers, with which the statistics peer checks what the app signs. */
export const appStatsIdentity = {
  apiId: '3b9f6c2e-8a41-4d7e-b5c0-91e2f4a7d638',
  signingKey: '5f3a9c1e',
}

/**
 * The port of a loopback peer that the build under test names. Only the journeys listed in
 * e2e/peer-journeys.json may start one: those take turns, since they share the ports.
 */
function peerPort(variable: 'E2E_STATS_PORT' | 'E2E_INGEST_PORT'): number {
  const journey = basename(process.argv[1] ?? '')
  assert.ok(
    peerJourneys.includes(journey),
    `${journey} starts a loopback peer: list it in e2e/peer-journeys.json`,
  )
  const port = Number(process.env[variable])
  assert.ok(port > 0, `${variable} names the port the build under test reaches its peer on`)
  return port
}

/** The statistics server, on the port the build under test pings. */
export function startBuildsStatsPeer(
  options: Omit<StatsPeerOptions, 'port'> = {},
): Promise<StatsPeer> {
  return startStatsPeer({ ...options, port: peerPort('E2E_STATS_PORT') })
}

/** The crash-report ingest, on the port the build under test reports to. */
export function startBuildsCrashIngest(): Promise<CrashIngest> {
  return startCrashIngest({ port: peerPort('E2E_INGEST_PORT') })
}

/**
 * The statistics server for the journeys of one file, with the app's own identifiers: started
 * before them, emptied and answering `{}` before each, and closed after them with the browser.
 */
export function journeysStatsPeer(): () => StatsPeer {
  let peer: StatsPeer | undefined
  before(async () => {
    peer = await startBuildsStatsPeer(appStatsIdentity)
  })
  after(async () => {
    await closeAll()
    await peer?.close()
  })
  const started = () => {
    assert.ok(peer, 'the statistics peer starts before the journeys')
    return peer
  }
  beforeEach(() => {
    started().requests.length = 0
    started().setAnswer({ json: {} })
  })
  return started
}
