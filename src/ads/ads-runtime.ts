import type { AdsSdk } from '../platform/ads-sdk'
import { appService } from '../toolkit/app-service'
import { BannerManager } from './banner-manager'
import { NativeAdManager } from './native-ad-manager'

/**
 * The app-wide ad state that the slots read: the two managers start-up fills, and the SDK once
 * it is loaded. A slot only ever finds a unit after the SDK is there, since start-up fills the
 * managers after loading it.
 */
export interface AdsRuntime {
  sdk: AdsSdk | undefined
  readonly bannerManager: BannerManager
  readonly nativeAdManager: NativeAdManager
}

/** Made once by start-up, which hands it to the ads start-up and to the slots. */
export function createAdsRuntime(): AdsRuntime {
  return {
    sdk: undefined,
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
  }
}

const adsRuntimeService = appService<AdsRuntime>('ads runtime')
export const AdsRuntimeProvider = adsRuntimeService.Provider
export const useAdsRuntime = adsRuntimeService.use
