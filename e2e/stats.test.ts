/*
 * Checks when the app pings its statistics server, with which query values, and how it copes with
 * a failing answer. The peer records the requests on the server's side, while the phone's console
 * lines show what the page made of the answers. An answer that matters to a test is set before the
 * phone is opened, because the first ping goes out at start.
 */
import assert from 'node:assert/strict'
import { describe } from 'node:test'
import type { Page } from 'playwright-core'
import type { PeerRequest } from '../test-peers/stats-peer.mjs'
import {
  appStatsIdentity,
  eventually,
  it,
  openPhone,
  journeysStatsPeer,
  waitForDashboard,
} from './harness'

// The build under test is aimed at this peer by its base URL.
const peer = journeysStatsPeer()

const isPing = (request: PeerRequest) => request.path === '/v3/ping/'
const pings = () => peer().requests.filter(isPing)
/**
 * The query is a list of name and value pairs, which keeps the order of the keys for the test; the
 * first pair of that name wins.
 */
const value = (request: PeerRequest | undefined, key: string) =>
  request?.query.find(([name]) => name === key)?.[1]
const flags = (request: PeerRequest | undefined) => [value(request, 'l'), value(request, 'f')]

/**
 * In the browser the App plugin follows page visibility; a headless page never loses it, so the
 * page is told it is hidden or shown the way a real switch of app would tell it.
 */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  // A plain script: the test runner's transform would name the getters with a helper the page lacks.
  await page.evaluate(`(() => {
    const hidden = ${hidden}
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return hidden } })
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get() { return hidden ? 'hidden' : 'visible' },
    })
    document.dispatchEvent(new Event('visibilitychange'))
  })()`)
}

describe('statistics pings', () => {
  it('pings once at start with l=1, f=0, the keys in order and no headers of the app', async () => {
    peer().setAnswer({ json: { isEnabled: false, interstitialDelay: 5000 } })
    const phone = await openPhone({ peers: true })
    const ping = await peer().waitFor(isPing)
    assert.deepEqual(
      ping.query.map(([key]) => key),
      ['_v', 'a', 'l', 'f', '_cb'],
    )
    assert.deepEqual(flags(ping), ['1', '0'])
    assert.equal(value(ping, 'a'), appStatsIdentity.apiId)
    assert.equal(ping.method, 'GET')
    for (const name of ['referer', 'cookie', 'content-type', 'authorization']) {
      assert.equal(ping.headers[name], undefined, `the ping carries no ${name} header`)
    }
    // The peer sees the request before the page has read the answer, so the console line has to be
    // waited for.
    await eventually(
      () => phone.console.some((line) => line.startsWith('Ping answer <- {"isEnabled":false')),
      'the answer to be read by the page',
    )
    assert.ok(phone.console.some((line) => line.startsWith('Ping url -> https://127.0.0.1:')))
    assert.ok(!phone.console.some((line) => line.startsWith('Ping failed')))
    await phone.close()
  })

  it('pings with l=0, f=1 after the page was hidden and shown, and 0/0 thirty minutes on', async () => {
    const phone = await openPhone({ peers: true })
    // The first ping must be in before the page is hidden, or the counts of two and three below
    // would not tell the pings apart.
    await peer().waitFor(isPing)
    await waitForDashboard(phone.page)
    await setPageHidden(phone.page, true)
    await setPageHidden(phone.page, false)
    await eventually(() => pings().length === 2, 'the ping after the return')
    await eventually(
      () => phone.console.filter((line) => line.startsWith('Ping answer <- ')).length === 2,
      'the second answer',
    )
    // "30:00" is minutes and seconds: the page's clock jumps half an hour and its due timers fire,
    // without real waiting.
    await phone.page.clock.fastForward('30:00')
    await eventually(() => pings().length === 3, 'the 30-minute re-ping')
    assert.deepEqual(pings().map(flags), [
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ])
    await phone.close()
  })

  it('keeps the app running on its defaults when the server sends an error page', async () => {
    peer().setAnswer({ status: 502 })
    const phone = await openPhone({ peers: true })
    await waitForDashboard(phone.page)
    // The dashboard must come up although the ping failed, and the failure must be logged rather
    // than surface as a page error.
    assert.ok(phone.console.some((line) => line.startsWith('Ping failed')))
    assert.ok(!phone.console.some((line) => line.startsWith('pageerror')))
    await phone.close()
  })
})
