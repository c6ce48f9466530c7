import { lazyComponent } from '../toolkit/lazy-component'

export { BannerSlot } from './banner-slot'
export { chooseNativeAdUnit } from './native-unit-choice'
export type { NativeAdSlotProps } from './native-ad-slot'
export { startAds, type AdsStart } from './start-ads'

/** The native ad's code comes with the dashboard's first native ad, off the first screen's own code. */
export const NativeAdSlot = lazyComponent(() =>
  import('./native-ad-slot').then((module) => module.NativeAdSlot),
)
