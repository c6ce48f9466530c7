import type { NativeAd, NativeAdOptions } from '../ads-sdk'
import { callBack } from '../call-back'

/** The plug-in serves no native ads: every load fails, a moment after it was asked for. */
export function createAdmobNativeAd({ adUnitId, factoryId, listener }: NativeAdOptions): NativeAd {
  let disposed = false
  const ad: NativeAd = {
    adUnitId,
    factoryId,
    responseInfo: undefined,
    load() {
      queueMicrotask(() => {
        if (disposed) return
        const error = { code: -1, message: 'Native ads are not available on this device' }
        callBack('onAdFailedToLoad', () => listener.onAdFailedToLoad(ad, error))
      })
    },
    attach: () => () => undefined,
    dispose() {
      disposed = true
    },
    toString: () => `NativeAd(adUnitId: ${adUnitId}, factoryId: ${factoryId})`,
  }
  return ad
}
