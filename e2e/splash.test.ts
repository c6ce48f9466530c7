import assert from 'node:assert/strict'
import { after, before, beforeEach, describe } from 'node:test'
import type { Page } from 'playwright-core'
import { startStatsPeer, type PingAnswer, type StatsPeer } from '../test-peers/stats-peer.mjs'
import {
  closeAll,
  eventually,
  it,
  openPhone,
  startBuildsStatsPeer,
  waitForDashboard,
} from './harness'

let peer: StatsPeer
// Another host, which a redirect of the statistics server points at.
let elsewhere: StatsPeer

before(async () => {
  peer = await startBuildsStatsPeer()
  elsewhere = await startStatsPeer({ answer: { json: shortSplash } })
})
after(async () => {
  await closeAll()
  await peer.close()
  await elsewhere.close()
})
beforeEach(() => peer.setAnswer({ json: {} }))

// Notes, in the page's own clock, when the splash screen shows and when the app moves on to the
// dashboard: the instant it asks for the page transition (the first one is the splash's), or the
// dashboard showing where the browser has no transitions. The transition draws the new page a
// frame or more later, and the harness may step the clock meanwhile; that is not the splash's time.
const timeline = `(() => {
  const seen = {}
  window.__splashTimeline = seen
  const start = document.startViewTransition
  if (typeof start === 'function') {
    document.startViewTransition = function (...args) {
      if (!seen.move) seen.move = performance.now()
      return start.apply(this, args)
    }
  }
  new MutationObserver(() => {
    const now = performance.now()
    if (!seen.splash && document.querySelector('[data-testid="splash-indicator"]')) seen.splash = now
    if (!seen.move && document.querySelector('[aria-label="Dashboard page"]')) seen.move = now
  }).observe(document, { childList: true, subtree: true })
})()`

/** What would end the splash after one second, were it applied. */
const shortSplash = { splashDelayMin: 1000, splashDelayMax: 1000 }

/**
 * How long the splash showed, in the page's time. Its clock is stepped a tenth of a second at a
 * time, so the end is seen at most that much (and the frames between steps) late.
 */
async function splashDuration(page: Page): Promise<number> {
  await waitForDashboard(page, { stepMs: 100 })
  const seen = await page.evaluate(
    () => (window as unknown as { __splashTimeline: Record<string, number> }).__splashTimeline,
  )
  assert.ok(seen.splash !== undefined && seen.move !== undefined)
  return (seen.move as number) - (seen.splash as number)
}

describe('the splash', () => {
  it('moves to the dashboard 3 to 5 s after the start-up gate opens when the server says nothing', async () => {
    peer.setAnswer({ hang: true })
    const phone = await openPhone({ initScript: timeline, peers: true })
    const duration = await splashDuration(phone.page)
    assert.ok(duration >= 2950 && duration <= 5300, `the splash stayed ${duration} ms`)
    await phone.close()
  })

  it('lets a server delay replace the remaining wait', async () => {
    // 1000 ms chosen by the server, arriving about 600 ms after the gate opened.
    peer.setAnswer({ json: { splashDelayMin: 1000, splashDelayMax: 1000 }, delayMs: 600 })
    const phone = await openPhone({ initScript: timeline, peers: true })
    // The page's clock runs on by itself until the answer is in; only then is it stepped.
    await eventually(
      () => phone.console.some((line) => line.startsWith('Ping answer <- ')),
      'the answer',
    )
    const duration = await splashDuration(phone.page)
    assert.ok(duration >= 900 && duration <= 1500, `the splash stayed ${duration} ms`)
    await phone.close()
  })

  const untrusted: [string, () => PingAnswer][] = [
    ['settings on a server error', () => ({ status: 500, json: shortSplash })],
    ['a redirect to another host', () => ({ redirectTo: `${elsewhere.url}v3/ping/` })],
    ['a 5 MB answer', () => ({ json: shortSplash, padToBytes: 5 * 1024 * 1024 })],
    ['a two-minute splash', () => ({ json: { splashDelayMin: 120_000, splashDelayMax: 120_000 } })],
    [
      'a splash past the timer limit',
      () => ({ json: { splashDelayMin: 1000, splashDelayMax: Number.MAX_SAFE_INTEGER } }),
    ],
  ]
  for (const [what, answer] of untrusted) {
    it(`keeps its own 3 to 5 s when the server sends ${what}`, async () => {
      peer.setAnswer(answer())
      elsewhere.requests.length = 0
      const phone = await openPhone({ initScript: timeline, peers: true })
      // The answer is refused while the splash shows; then its own wait is stepped through.
      await eventually(
        () => phone.console.some((line) => line.startsWith('Ping failed')),
        'the answer to be refused',
      )
      const duration = await splashDuration(phone.page)
      assert.ok(duration >= 2950 && duration <= 5300, `the splash stayed ${duration} ms`)
      const failure = phone.console.find((line) => line.startsWith('Ping failed'))
      assert.ok(failure)
      assert.ok(failure.length < 600, 'the failure is logged in one short line')
      assert.ok(phone.console.every((line) => line.length < 1000))
      assert.equal(elsewhere.requests.length, 0, 'the redirect is not followed')
      await phone.close()
    })
  }

  for (const [width, height] of [
    [412, 915],
    [360, 640],
    [915, 412],
  ] as const) {
    it(`keeps the indicator on its spot of the artwork at ${width} x ${height}`, async () => {
      const phone = await openPhone({ width, height, peers: true })
      const indicator = phone.page.getByTestId('splash-indicator')
      await indicator.waitFor()
      const box = await indicator.boundingBox()
      assert.ok(box)
      // Where the anchor (756, 1820) of the 1512 x 2688 artwork lands once it covers the screen,
      // pushed inside the screen; the indicator is aligned there as a toolkit alignment places
      // a child (its own matching point on the parent's), so its centre stays within its radius.
      const scale = Math.max(width / 1512, height / 2688)
      const anchorX = Math.min(Math.max(756 * scale - (1512 * scale - width) / 2, 0), width)
      const anchorY = Math.min(Math.max(1820 * scale - (2688 * scale - height) / 2, 0), height)
      const centreX = (anchorX / width) * (width - 40) + 20
      const centreY = (anchorY / height) * (height - 40) + 20
      assert.ok(
        Math.abs(box.x + box.width / 2 - centreX) < 1,
        `x ${box.x + box.width / 2} vs ${centreX}`,
      )
      assert.ok(
        Math.abs(box.y + box.height / 2 - centreY) < 1,
        `y ${box.y + box.height / 2} vs ${centreY}`,
      )
      assert.ok(Math.hypot(box.x + 20 - anchorX, box.y + 20 - anchorY) <= 20)
      await phone.screenshot(`splash-${width}x${height}`)
      await phone.close()
    })
  }
})
