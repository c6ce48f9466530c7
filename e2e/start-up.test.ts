import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { after, describe } from 'node:test'
import type { Page } from 'playwright-core'
import { texts } from '../src/records/lumidora/texts'
import { accessibilityFaults } from './accessibility'
import {
  closeAll,
  distDir,
  eventually,
  it,
  openPhone,
  type Phone,
  type PhoneOptions,
  retryButton,
  waitForDashboard,
} from './harness'

after(closeAll)

describe('start-up', () => {
  it('opens on the splash and logs the launch after the five analytics settings', async () => {
    const phone = await openPhone()
    const { page, hostCalls } = phone
    await page.getByTestId('splash-indicator').waitFor()
    await phone.screenshot('start-up-splash')
    await eventually(() => hostCalls.some((call) => call.method === 'logEvent'), 'the launch event')
    const analytics = hostCalls
      .filter((call) => call.channel === 'analytics')
      .map((call) => call.method)
    assert.deepEqual(analytics.slice(0, 8), [
      'createBuilder',
      'build',
      'setReportLocation',
      'setCountBackgroundUsage',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ])
    const launches = hostCalls.filter(
      (call) => call.method === 'logEvent' && call.args.eventId === 'v3-app-launch',
    )
    assert.equal(launches.length, 1)
    assert.deepEqual(launches[0]?.args, {
      eventId: 'v3-app-launch',
      parameters: {
        builderVersion: '2.78.2',
        packageName: 'com.newtalvoro.dez7410.zez1566013',
        projectId: '1566013',
      },
    })
    const startedAtCall = await page.evaluate(
      () => (window as unknown as { __rootStartedAtCall: boolean[] }).__rootStartedAtCall,
    )
    const launchIndex = hostCalls.indexOf(launches[0] as (typeof hostCalls)[number])
    assert.equal(
      startedAtCall[launchIndex],
      true,
      'the root app was started before the launch event',
    )
    await waitForDashboard(page)
    await phone.close()
  })
})

/** The script the page itself loads; everything else comes on demand. */
function entryScript(): RegExp {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8')
  const entry = /"(\/assets\/[^"]+\.js)"/.exec(page)?.[1]
  assert.ok(entry, 'the page names its entry script')
  return new RegExp(`${entry.replace(/[.]/g, '\\.')}$`)
}

// Notes, in the page's own clock, the instant the app asks to move to the dashboard: its first
// page transition, or the dashboard itself where the browser has no transitions. The transition
// draws the page a frame or more later, and a busy machine lets the page's clock run on meanwhile;
// that is not start-up's time.
const moveSeen = `(() => {
  const note = () => { if (window.__movedAt === undefined) window.__movedAt = Date.now() }
  const start = document.startViewTransition
  if (typeof start === 'function') {
    document.startViewTransition = function (...args) {
      note()
      return start.apply(this, args)
    }
  }
  new MutationObserver(() => {
    if (document.querySelector('[aria-label="Dashboard page"]')) note()
  }).observe(document, { childList: true, subtree: true })
})()`

/**
 * Steps the page's clock until the dashboard shows; answers how much page time the move took.
 * A wait that starts when another ends starts at the end of the clock's step, so each of the
 * chained waits is seen up to a step late: the steps are a tenth of a second.
 */
async function pageTimeToDashboard(phone: Phone): Promise<number> {
  const started = await phone.page.evaluate(() => Date.now())
  await waitForDashboard(phone.page, { stepMs: 100, timeoutMs: 30_000 })
  const movedAt = await phone.page.evaluate(
    () => (window as unknown as { __movedAt?: number }).__movedAt,
  )
  assert.ok(movedAt !== undefined, 'the move to the dashboard was seen')
  return movedAt - started
}

const pageErrors = (phone: Phone) => phone.console.filter((line) => line.startsWith('pageerror'))

describe('start-up whatever an optional service does', () => {
  it('starts offline after the page and its entry have loaded, with nothing unhandled', async () => {
    const entry = entryScript()
    let entryLoaded = false
    let networkBack = false
    const phone = await openPhone({
      // Everything after the entry script finds the network gone, as on a link that dropped.
      beforeVisit: async (page) => {
        await page.context().route(/.*/, (route) => {
          if (entryLoaded && !networkBack) return route.abort('internetdisconnected')
          if (entry.test(new URL(route.request().url()).pathname)) entryLoaded = true
          return route.fallback()
        })
      },
    })
    const { page } = phone
    await page.getByTestId('splash-indicator').waitFor()
    // The dashboard's own code comes after the entry: the splash ends in a page that says so.
    await waitForDashboard(page, { orElse: retryButton(page) })
    await page.getByText(texts.unavailable.pageNotLoaded).waitFor()
    await phone.screenshot('start-up-offline-after-load')
    assert.deepEqual(await accessibilityFaults(page), [])
    assert.deepEqual(pageErrors(phone), [])
    // The phone coming back online brings the dashboard without a tap (the road of the pieces
    // taps the button).
    await phone.context.setOffline(true)
    networkBack = true
    await phone.context.setOffline(false)
    await waitForDashboard(page)
    assert.deepEqual(pageErrors(phone), [])
    await phone.close()
  })

  // The ads start-up's waits, none of which answers: the splash still gives way to the dashboard
  // within its own 5 seconds, plus the ads' limits.
  const hung: [string, PhoneOptions, (page: Page) => Promise<void>][] = [
    [
      'every host channel hangs and the house ads never answer',
      { answer: () => new Promise(() => {}) },
      async (page) => void (await page.context().route(/\/house-ads\//, () => {})),
    ],
    [
      "the ads SDK's code never arrives",
      {},
      async (page) =>
        void (await page.context().route(/\/assets\/web-ads-sdk-[^/]+\.js$/, () => {})),
    ],
  ]
  for (const [what, options, stall] of hung) {
    it(`shows the dashboard when ${what}`, async () => {
      const phone = await openPhone({ ...options, initScript: moveSeen, beforeVisit: stall })
      const took = await pageTimeToDashboard(phone)
      assert.ok(took <= 5000 + 3000 + 2000, `the dashboard came after ${took} ms of page time`)
      await phone.screenshot(`start-up-hung-${what.split(' ')[1]}`)
      assert.deepEqual(pageErrors(phone), [])
      await phone.close()
    })
  }
})
