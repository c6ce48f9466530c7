/*
 * Fits native ads onto the core that view ads share: the core loads, attaches and disposes, while
 * a factory chosen by id lays out the view. The factory is looked up once, on creation, so it must
 * be registered before then. Without one, load refuses the ad and sends no request.
 */
import { callBack } from '../call-back'
import type { NativeAd, NativeAdOptions } from '../ads-sdk'
import { adError, loadErrorCodes } from './ad-errors'
import type { WebAdsEnvironment } from './ad-request'
import { readNativeCreative } from './creatives'
import { nativeAdFactory } from './native-ad-factories'
import { createViewAd } from './view-ad'
import type { WebAdsTexts } from './web-ads-texts'

export function createWebNativeAd(
  environment: WebAdsEnvironment,
  { adUnitId, factoryId, customOptions, listener }: NativeAdOptions,
  texts: WebAdsTexts,
): NativeAd {
  const factory = nativeAdFactory(factoryId)
  const core = createViewAd(
    environment,
    adUnitId,
    {
      file: 'native',
      read: readNativeCreative,
      // The order matters: buildView takes the decoded pictures by position, icon first.
      picturesOf: (creative) => [{ src: creative.icon }, { src: creative.media }],
      buildView: (creative, [icon, media]) => {
        if (!factory || !icon || !media) throw new Error(`no native ad factory ${factoryId}`)
        return factory({ creative, icon, media, texts }, customOptions)
      },
    },
    {
      // ad is declared further down, which works because the core calls back only after a load or
      // refusal, and both start from ad.
      onLoaded: () => callBack('onAdLoaded', () => listener.onAdLoaded(ad)),
      onFailed: (error) => callBack('onAdFailedToLoad', () => listener.onAdFailedToLoad(ad, error)),
    },
  )
  const ad: NativeAd = {
    adUnitId,
    factoryId,
    get responseInfo() {
      return core.responseInfo
    },
    load() {
      if (factory) core.load()
      else {
        core.refuse(
          adError(
            loadErrorCodes.invalidRequest,
            `No native ad factory is registered as "${factoryId}"`,
          ),
        )
      }
    },
    attach: core.attach,
    dispose: core.dispose,
    toString: () => `NativeAd(adUnitId: ${adUnitId}, factoryId: ${factoryId})`,
  }
  return ad
}
