export { InterstitialManager } from './interstitial-manager'
export { startAds } from './start-ads'
export { BannerSlot } from './banner-slot'
export { NativeAdSlot, type NativeAdSlotProps } from './native-ad-slot'
