import type { AppConfig } from '../app/config/app-config'
import { lazyComponent } from '../toolkit/lazy-component'
import type { AdsStart } from './start-ads'

export { BannerSlot } from './banner-slot'
export { chooseNativeAdUnit } from './native-unit-choice'
export type { NativeAdSlotProps } from './native-ad-slot'
export type { AdsStart } from './start-ads'

/** The native ad's code comes with the dashboard's first native ad, off the first screen's own code. */
export const NativeAdSlot = lazyComponent(() =>
  import('./native-ad-slot').then((module) => module.NativeAdSlot),
)

/**
 * The ads start-up, with code of its own: the first screen waits for it, but the splash picture
 * is up meanwhile, so its code need not come with the page's.
 */
export function startAds(config: AppConfig): Promise<AdsStart> {
  return import('./start-ads').then((module) => module.startAds(config))
}
