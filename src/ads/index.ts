export { BannerSlot } from './banner-slot'
export { chooseNativeAdUnit, NativeAdSlot, type NativeAdSlotProps } from './native-ad-slot'
export { startAds, type AdsStart } from './start-ads'
