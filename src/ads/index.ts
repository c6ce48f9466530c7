export { BannerSlot } from './banner-slot'
export { chooseNativeAdUnit, NativeAdSlot } from './native-ad-slot'
export { startAds, type AdsStart } from './start-ads'
