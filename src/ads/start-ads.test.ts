import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AppConfig } from '../records/config/app-config'
import type { NavigationListener } from '../records/content/navigation-listener'
import { buildAppConfig } from '../records/lumidora/app-config'
import { captureException } from '../platform/crash-report-sdk'
import { createAnalytics, type StatsClient } from '../stats'
import { fakeAdsSdk, type FakeAdsSdk } from './ads-sdk.fixture'
import { createAdsRuntime, type AdsRuntime } from './ads-runtime'
import { BannerManager } from './banner-manager'
import { InterstitialManager } from './interstitial-manager'
import { startAds, type AdsPlatform, type StartAdsDeps } from './start-ads'

vi.mock('../platform/crash-report-sdk', async (original) => ({
  ...(await original<typeof import('../platform/crash-report-sdk')>()),
  captureException: vi.fn<(error: unknown) => Promise<void>>(async () => {}),
}))

const built = buildAppConfig()
const interstitial = (adUnitId: string) => ({ type: 'InterstitialAdUnit' as const, adUnitId })

let steps: string[]
let listeners: NavigationListener[]
let runtime: AdsRuntime

beforeEach(() => {
  steps = []
  listeners = []
  runtime = createAdsRuntime()
  vi.mocked(captureException).mockClear()
})

const unused = () => {
  throw new Error('not for this test')
}
const unusedPlatform: AdsPlatform = {
  appLifecycle: { observe: unused },
  httpClients: unused,
  androidApiLevel: unused,
  adsSdk: unused,
  hostChannel: unused,
}

function run(
  config: AppConfig = built,
  sdk: FakeAdsSdk = fakeAdsSdk(),
  overrides: Partial<StartAdsDeps> = {},
) {
  const timers: { run: () => void; delayMs: number }[] = []
  // Every service the platform would give is replaced below.
  const wiring = {
    navigator: { addListener: (listener: NavigationListener) => void listeners.push(listener) },
    runtime,
    analytics: createAnalytics(),
  }
  const done = startAds(config, unusedPlatform, wiring, {
    createStatsClient: (_config, manager) => {
      steps.push('stats client')
      return { networkAllowed: () => true, start: () => {}, manager } as unknown as StatsClient
    },
    apiLevel: async () => (steps.push('api level'), undefined),
    loadSdk: async () => (steps.push('sdk loaded'), sdk),
    deleteOutdatedConsent: async () => void steps.push('deleteTCString'),
    log: (line) => void steps.push(line),
    random: () => 0.99,
    setTimeout: (callback, delayMs) => timers.push({ run: callback, delayMs }),
    clearTimeout: () => {},
    ...overrides,
  })
  return { done, timers, sdk }
}

describe('startAds', () => {
  it('fills the managers after consent and initialisation, in order', async () => {
    const { done, sdk } = run()
    const { interstitialManager, statsClient } = await done
    expect(steps).toEqual([
      'stats client',
      'api level',
      'sdk loaded',
      'deleteTCString',
      ':::Admob adapters:::',
      'HouseAds::House ads',
    ])
    expect(statsClient).toBeDefined()
    expect(listeners).toEqual([interstitialManager, runtime.bannerManager])
    expect(listeners[1]).toBeInstanceOf(BannerManager)
    expect(runtime.bannerManager.units).toEqual(built.bannerAdUnits)
    expect(runtime.nativeAdManager.units).toEqual(built.nativeAdUnits)
    expect(interstitialManager).toMatchObject({ minInterval: 30_000, navigationThreshold: 5 })
    expect(sdk.calls).toContain(`interstitial load ${built.interstitialAdUnits[0]?.adUnitId}`)
    await vi.waitFor(() => expect(sdk.formsShown).toBe(1))
  })

  it('loads two interstitial units in list order before drawing the threshold', async () => {
    const config = { ...built, interstitialAdUnits: [interstitial('a'), interstitial('b')] }
    let drawnAfter: string[] = []
    const { done, sdk } = run(config, fakeAdsSdk(), {
      random: () => ((drawnAfter = [...sdk.calls]), 0),
    })
    const { interstitialManager } = await done
    expect(drawnAfter.filter((call) => call.startsWith('interstitial'))).toEqual([
      'interstitial load a',
      'interstitial load b',
    ])
    expect(interstitialManager.navigationThreshold).toBe(2)
  })

  it('does nothing but the statistics client without any ad unit', async () => {
    const config = { ...built, nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] }
    const { done } = run(config)
    await done
    expect(steps).toEqual(['stats client', 'api level'])
    expect(listeners).toEqual([])
  })

  it('shows no ads below Android API level 20', async () => {
    const { done } = run(built, fakeAdsSdk(), { apiLevel: async () => 19 })
    const { statsClient } = await done
    expect(steps).toEqual(['stats client'])
    expect(statsClient).toBeDefined()
    expect(listeners).toEqual([])
  })

  it('stops waiting for a slow initialisation after three seconds', async () => {
    const sdk = fakeAdsSdk({ initialize: () => new Promise(() => {}) })
    const { done, timers } = run(built, sdk)
    // The device query, the ads code and the host channel came first, each under a limit.
    await vi.waitFor(() => expect(timers).toHaveLength(4))
    expect(timers[3]?.delayMs).toBe(3000)
    timers[3]?.run()
    await done
    expect(steps.at(-1)).toBe(':::Admob initialize timeout:::')
    expect(listeners).toHaveLength(2)
  })

  it('keeps an interval that the server sent during the initialisation', async () => {
    let manager: InterstitialManager | undefined
    const sdk = fakeAdsSdk({
      initialize: async () => {
        if (manager) manager.minInterval = 120_000
        return new Map()
      },
    })
    const { done } = run(built, sdk, {
      createStatsClient: (_config, made) => ((manager = made), { start: () => {} } as StatsClient),
    })
    expect((await done).interstitialManager.minInterval).toBe(120_000)
  })

  it.each([
    ['the device query', 0, 1000, { apiLevel: () => new Promise<undefined>(() => {}) }],
    ["the ads SDK's code", 1, 3000, { loadSdk: () => new Promise<never>(() => {}) }],
    ['the host channel', 2, 1000, { deleteOutdatedConsent: () => new Promise(() => {}) }],
  ] as const)(
    'stops waiting for %s once its limit passes, and goes on without ads',
    async (_, timer, limitMs, overrides) => {
      const { done, timers } = run(built, fakeAdsSdk(), overrides)
      await vi.waitFor(() => expect(timers).toHaveLength(timer + 1))
      expect(timers[timer]?.delayMs).toBe(limitMs)
      timers[timer]?.run()
      const { statsClient } = await done
      expect(statsClient).toBeDefined()
      expect(listeners).toEqual([])
      expect(captureException).toHaveBeenCalledOnce()
    },
  )

  it.each([
    [
      'a host without the consent channel',
      {
        deleteOutdatedConsent: async () => {
          throw new Error(
            'No implementation found for method deleteTCString on channel ump_outdate',
          )
        },
      },
    ],
    [
      'a failing device query',
      {
        apiLevel: async () => {
          throw new Error('device gone')
        },
      },
    ],
  ])('ends the sequence at %s with one crash report and no ads', async (_, overrides) => {
    const { done } = run(built, fakeAdsSdk(), overrides)
    const { statsClient } = await done
    expect(statsClient).toBeDefined()
    expect(listeners).toEqual([])
    expect(runtime.bannerManager.units).toEqual([])
    expect(captureException).toHaveBeenCalledOnce()
    const [error, , hint] = vi.mocked(captureException).mock.calls[0] ?? []
    expect(hint).toEqual({ 'Exception in ads initialization: ': String(error) })
  })
})
