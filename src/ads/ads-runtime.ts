import type { AdsSdk } from '../platform/ads-sdk'
import { BannerManager } from './banner-manager'
import { NativeAdManager } from './native-ad-manager'

/**
 * The app-wide ad state that the slots read: the two managers start-up fills, and the SDK once
 * it is loaded. A slot only ever finds a unit after the SDK is there, since start-up fills the
 * managers after loading it.
 */
export const adsRuntime: {
  sdk: AdsSdk | undefined
  readonly bannerManager: BannerManager
  readonly nativeAdManager: NativeAdManager
} = {
  sdk: undefined,
  bannerManager: new BannerManager(),
  nativeAdManager: new NativeAdManager(),
}
