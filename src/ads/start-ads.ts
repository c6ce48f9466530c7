import type { AppConfig } from '../records/config/app-config'
import type { AdsSdk } from '../platform/ads-sdk'
import { systemClock } from '../platform/clock'
import { logger } from '../platform/logger'
import type { Platform, StatsServices } from '../platform/platform'
import type { ActivityNavigator } from '../shell'
import { captureError, stackTraceOf, StatsClient, type Analytics } from '../stats'
import { withTimeLimit } from '../platform/with-time-limit'
import type { AdsRuntime } from './ads-runtime'
import { startConsentFlow } from './consent-flow'
import { initializeNetwork } from './initialize-network'
import { InterstitialManager } from './interstitial-manager'
import { InterstitialUnitState } from './interstitial-unit-state'

/** The lowest Android API level the ads SDK runs on. */
export const MIN_ADS_API_LEVEL = 20

/**
 * How long start-up waits for an answer of the device or its host (the API level, the outdated
 * consent's removal): both answer at once when they work, and the first screen waits for them.
 */
export const DEVICE_ANSWER_LIMIT_MS = 1000
/** How long start-up waits for the ads SDK's code, which may come over a weak link. */
export const ADS_CODE_LIMIT_MS = 3000

/** Everything the ads start-up takes from its surroundings; tests replace any of it. */
export interface StartAdsDeps {
  createStatsClient: (config: AppConfig, manager: InterstitialManager) => StatsClient
  apiLevel: () => Promise<number | undefined>
  loadSdk: () => Promise<AdsSdk>
  deleteOutdatedConsent: () => Promise<unknown>
  now: () => number
  random: () => number
  log: (line: string) => void
  setTimeout: (run: () => void, delayMs: number) => unknown
  clearTimeout: (handle: unknown) => void
}

/** The ads start-up's services, taken from the platform. */
export type AdsPlatform = StatsServices & Pick<Platform, 'adsSdk' | 'hostChannel'>

const platformDeps = (platform: AdsPlatform): StartAdsDeps => ({
  createStatsClient: (config, manager) =>
    new StatsClient(config.statsServer, manager, {
      createHttpClient: platform.httpClients,
      lifecycle: platform.appLifecycle,
    }),
  apiLevel: platform.androidApiLevel,
  loadSdk: platform.adsSdk,
  deleteOutdatedConsent: () => platform.hostChannel('ump_outdate', 'deleteTCString'),
  now: systemClock.now,
  random: () => Math.random(),
  log: logger.info,
  setTimeout: systemClock.setTimeout,
  clearTimeout: systemClock.clearTimeout,
})

/** The app-wide objects the ads start-up fills and reports through, made by start-up. */
export interface AdsWiring {
  navigator: Pick<ActivityNavigator, 'addListener'>
  runtime: AdsRuntime
  analytics: Pick<Analytics, 'logAnalyticsEvent'>
}

/** What the ads start-up leaves behind for the rest of start-up. */
export interface AdsStart {
  /** The statistics client, unless making it failed. */
  statsClient: StatsClient | undefined
  interstitialManager: InterstitialManager
}

/**
 * The ads start-up: the interstitial manager and the statistics client, then, on a device the
 * SDK supports, consent, the SDK's initialisation and the managers filled. Whatever fails ends
 * the sequence there and is reported; the returned future always completes normally.
 */
export async function startAds(
  config: AppConfig,
  platform: AdsPlatform,
  { navigator, runtime, analytics }: AdsWiring,
  overrides: Partial<StartAdsDeps> = {},
): Promise<AdsStart> {
  const deps = { ...platformDeps(platform), ...overrides }
  const manager = new InterstitialManager({
    now: deps.now,
    logEvent: (name, parameters) => analytics.logAnalyticsEvent(name, parameters),
    developerLog: logger.debug,
    reportError: (error) => void captureError(error, stackTraceOf(error), {}),
  })
  const started: AdsStart = { statsClient: undefined, interstitialManager: manager }
  try {
    started.statsClient = deps.createStatsClient(config, manager)
    manager.statsClient = started.statsClient
    started.statsClient.start()
    // A wait that outlives its limit fails like any other step: the app goes on without ads.
    const limit = <T>(work: Promise<T>, limitMs: number, what: string) =>
      withTimeLimit(work, limitMs, what, deps)
    const apiLevel = await limit(deps.apiLevel(), DEVICE_ANSWER_LIMIT_MS, 'The device query')
    if (apiLevel !== undefined && apiLevel < MIN_ADS_API_LEVEL) return started
    const units = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits]
    if (units.length === 0) return started
    const sdk = await limit(deps.loadSdk(), ADS_CODE_LIMIT_MS, "The ads SDK's code")
    runtime.sdk = sdk
    await startConsentFlow({
      deleteOutdatedConsent: () =>
        limit(deps.deleteOutdatedConsent(), DEVICE_ANSWER_LIMIT_MS, 'The host channel ump_outdate'),
      consent: sdk.consent,
    })
    // Every unit belongs to the one SDK: the first initialisation serves them all.
    for (const _ of units) {
      if (await initializeNetwork({ ...deps, initialize: () => sdk.initialize() })) break
    }
    runtime.nativeAdManager.units.push(...config.nativeAdUnits)
    if (config.interstitialAdUnits.length > 0) {
      manager.units.push(
        ...config.interstitialAdUnits.map((unit) => new InterstitialUnitState(unit)),
      )
      navigator.addListener(manager)
      manager.applyConfiguredInterval(config.interstitialIntervalMs)
      manager.setLoader((options) => sdk.loadInterstitial(options))
      for (const unit of manager.units) manager.loadUnit(unit)
      manager.navigationThreshold = 2 + Math.floor(deps.random() * 4)
    }
    if (config.bannerAdUnits.length > 0) {
      runtime.bannerManager.units.push(...config.bannerAdUnits)
      navigator.addListener(runtime.bannerManager)
    }
  } catch (error) {
    const text = String(error)
    logger.print(text)
    await captureError(error, stackTraceOf(error), { 'Exception in ads initialization: ': text })
  }
  return started
}
