/*
 * Drives `WebAnalyticsSdk` with a backend that records its calls and a first-screen promise that
 * each test settles by hand. Loading needs two things, the collection switch and the first screen,
 * and the tests supply them in either order. Until both are there, settings and events have to
 * stay inside the SDK; afterwards they reach the backend in one go, or are dropped if analytics
 * ends up off.
 */
import { describe, expect, it } from 'vitest'
import { AnalyticsResult } from './analytics-sdk'
import {
  pendingEventLimit,
  WebAnalyticsSdk,
  type WebAnalyticsBackend,
  type WebAnalyticsStart,
} from './web-analytics-sdk'

/**
 * A zero timer fires after the pending promise callbacks have run, so the chain from first screen
 * through loading to sending the queue is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * With `supported` false the loader resolves to undefined, which is how the SDK learns that the
 * browser cannot run analytics.
 */
function setUp(supported = true) {
  const calls: unknown[][] = []
  const starts: WebAnalyticsStart[] = []
  // Set by the promise's executor, which runs at once.
  let showFirstScreen!: () => void
  const firstScreen = new Promise<void>((resolve) => (showFirstScreen = resolve))
  const backend: WebAnalyticsBackend = {
    setUserId: (id) => void calls.push(['setUserId', id]),
    setUserProperties: (properties) => void calls.push(['setUserProperties', properties]),
    logEvent: (id, parameters) => void calls.push(['logEvent', id, parameters]),
  }
  const sdk = new WebAnalyticsSdk(
    async (start) => {
      // Recorded before support is decided, so an unsupported browser still counts as one start.
      starts.push(start)
      return supported ? backend : undefined
    },
    () => firstScreen,
    () => {},
  )
  return { sdk, calls, starts, showFirstScreen: () => showFirstScreen() }
}

/** The app's set-up requests, in the order the start-up sends them. */
async function configure(sdk: WebAnalyticsSdk) {
  // The builder, the keys and the background setting leave no trace in what is sent; the location
  // and data-sale settings show up in the start, the rest as backend calls.
  await sdk.createBuilder()
  await sdk.build({ androidAPIKey: 'A', iosAPIKey: 'I' }, 'A')
  await sdk.setReportLocation(false)
  await sdk.setCountBackgroundUsage(false)
  await sdk.setDataSaleOptOut(true)
  await sdk.setUserId('1566013')
  await sdk.setVersionName('2.78.2')
  return sdk.logEvent('v3-app-launch', { projectId: '1566013' })
}

describe('web analytics', () => {
  it('starts after the first screen with the settings as web forms, then sends what waited', async () => {
    const { sdk, calls, starts, showFirstScreen } = setUp()
    expect(await configure(sdk)).toBe(AnalyticsResult.loggingDelayed)
    sdk.setCollectionEnabled(true)
    await settle()
    // The switch is on, but the first screen is still outstanding, so the loader must not have
    // been called.
    expect(starts).toEqual([])
    showFirstScreen()
    await settle()
    expect(starts).toEqual([
      {
        config: { allow_google_signals: false, allow_ad_personalization_signals: false },
        consent: { ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied' },
      },
    ])
    expect(calls).toEqual([
      ['setUserId', '1566013'],
      ['setUserProperties', { version_name: '2.78.2' }],
      ['logEvent', 'v3-app-launch', { projectId: '1566013' }],
    ])
    expect(await sdk.logEvent('v3-navigation', { to: 'GalleryActivity' })).toBe(
      AnalyticsResult.recorded,
    )
    expect(calls.at(-1)).toEqual(['logEvent', 'v3-navigation', { to: 'GalleryActivity' }])
  })

  it('keeps only the latest events while it waits', async () => {
    const { sdk, calls, showFirstScreen } = setUp()
    // Logs 60 events against a limit of 50: numbers 0 to 9 are pushed out and 10 to 59 remain,
    // hence "10" as the first one sent.
    for (let i = 0; i < pendingEventLimit + 10; i++)
      await sdk.logEvent('v3-navigation', { to: `${i}` })
    showFirstScreen()
    sdk.setCollectionEnabled(true)
    await settle()
    const sent = calls.map((call) => (call[2] as { to: string }).to)
    expect(sent).toHaveLength(pendingEventLimit)
    expect(sent[0]).toBe('10')
  })

  it.each([
    ['switched off', true, false],
    ['not supported by the browser', false, true],
  ])('when %s, sends nothing and says analytics is disabled', async (_, supported, enabled) => {
    const { sdk, calls, starts, showFirstScreen } = setUp(supported)
    await configure(sdk)
    showFirstScreen()
    sdk.setCollectionEnabled(enabled)
    await settle()
    // Switched off, the loader is not called at all; unsupported, it is called once and gives no
    // backend.
    expect(starts).toHaveLength(enabled ? 1 : 0)
    expect(await sdk.logEvent('v3-navigation', { to: 'x' })).toBe(AnalyticsResult.analyticsDisabled)
    // Also covers the launch event queued by `configure`, which must be dropped and not sent late.
    expect(calls).toEqual([])
  })
})
