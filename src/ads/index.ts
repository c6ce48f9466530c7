import type { AppConfig } from '../records/config/app-config'
import type { Platform } from '../platform/platform'
import { withTimeLimit } from '../platform/with-time-limit'
import { lazyComponent } from '../toolkit/lazy-component'
import type { AdsStart, AdsWiring } from './start-ads'

export { AdsRuntimeProvider, createAdsRuntime, useAdsRuntime, type AdsRuntime } from './ads-runtime'
export { BannerSlot } from './banner-slot'
export { chooseNativeAdUnit } from './native-unit-choice'
export { usePrivacyOptions } from './privacy-options'
export type { AdsStart, AdsWiring } from './start-ads'

/** The native ad's code comes with the dashboard's first native ad, off the first screen's own code. */
export const NativeAdSlot = lazyComponent(
  () => import('./native-ad-slot').then((module) => module.NativeAdSlot),
  // Code that cannot come is an ad that failed to load: the card leaves the dashboard.
  { kind: 'optional', onUnavailable: (props) => props.onGiveUp() },
)

const ADS_START_CODE_LIMIT_MS = 3000

/**
 * The ads start-up, with code of its own and the platform services only it needs: the first
 * screen waits for it, but the splash picture is up meanwhile, so neither comes with the page.
 */
export function startAds(
  config: AppConfig,
  platform: Pick<Platform, 'statsServices' | 'adsSdk' | 'hostChannel'>,
  wiring: AdsWiring,
): Promise<AdsStart> {
  // The first screen waits for this: code that never arrives must not keep the splash up.
  const code = withTimeLimit(
    Promise.all([import('./start-ads'), platform.statsServices()]),
    ADS_START_CODE_LIMIT_MS,
    "The ads start-up's code",
  )
  return code.then(([module, services]) =>
    module.startAds(
      config,
      { ...services, adsSdk: platform.adsSdk, hostChannel: platform.hostChannel },
      wiring,
    ),
  )
}
