import type { AppConfig } from '../app/config/app-config'
import type { Platform } from '../platform/platform'
import { lazyComponent } from '../toolkit/lazy-component'
import type { AdsStart, AdsWiring } from './start-ads'

export { AdsRuntimeProvider, createAdsRuntime, useAdsRuntime, type AdsRuntime } from './ads-runtime'
export { BannerSlot } from './banner-slot'
export { chooseNativeAdUnit } from './native-unit-choice'
export type { AdsStart, AdsWiring } from './start-ads'

/** The native ad's code comes with the dashboard's first native ad, off the first screen's own code. */
export const NativeAdSlot = lazyComponent(() =>
  import('./native-ad-slot').then((module) => module.NativeAdSlot),
)

/**
 * The ads start-up, with code of its own and the platform services only it needs: the first
 * screen waits for it, but the splash picture is up meanwhile, so neither comes with the page.
 */
export function startAds(
  config: AppConfig,
  platform: Pick<Platform, 'statsServices' | 'adsSdk' | 'hostChannel'>,
  wiring: AdsWiring,
): Promise<AdsStart> {
  return Promise.all([import('./start-ads'), platform.statsServices()]).then(([module, services]) =>
    module.startAds(
      config,
      { ...services, adsSdk: platform.adsSdk, hostChannel: platform.hostChannel },
      wiring,
    ),
  )
}
