import { AdMob, InterstitialAdPluginEvents, type AdMobError } from '@capacitor-community/admob'
import type { AdError, InterstitialAd, InterstitialLoadOptions } from '../ads-sdk'
import { callBack } from '../call-back'
import { coverScreen } from '../screen-covers'
import { toAdError } from './admob-errors'

/** The plug-in reports full-screen events without naming the ad: they belong to the one shown. */
let showing: { dismissed(): void; failed(error: AdError): void; impression(): void } | undefined

export function listenToInterstitialEvents(): void {
  void AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => showing?.dismissed())
  void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error: AdMobError) =>
    showing?.failed(toAdError(error)),
  )
  void AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () => showing?.impression())
}

const noCover = () => {}

function createAdmobInterstitial(adUnitId: string): InterstitialAd {
  let state: 'ready' | 'showing' | 'closed' | 'disposed' = 'ready'
  let uncover: () => void = noCover
  const callbacks = () => ad.fullScreenContentCallback

  const failToShow = (error: AdError) =>
    callBack('onAdFailedToShowFullScreenContent', () =>
      callbacks()?.onAdFailedToShowFullScreenContent?.(ad, error),
    )

  const shown = {
    dismissed() {
      if (state !== 'showing') return
      state = 'closed'
      showing = undefined
      uncover()
      callBack('onAdDismissedFullScreenContent', () =>
        callbacks()?.onAdDismissedFullScreenContent?.(ad),
      )
    },
    failed(error: AdError) {
      if (state !== 'showing') return
      state = 'closed'
      showing = undefined
      uncover()
      failToShow(error)
    },
    impression() {
      if (state === 'showing') callBack('onAdImpression', () => callbacks()?.onAdImpression?.(ad))
    },
  }

  const ad: InterstitialAd = {
    adUnitId,
    responseInfo: undefined,
    fullScreenContentCallback: undefined,
    show() {
      if (state !== 'ready' || showing) {
        const error = { code: -1, message: 'The ad cannot be shown now' }
        queueMicrotask(() => failToShow(error))
        return
      }
      state = 'showing'
      showing = shown
      uncover = coverScreen()
      AdMob.showInterstitial({ adId: adUnitId }).catch((error: unknown) =>
        shown.failed(toAdError(error)),
      )
    },
    dispose() {
      if (showing === shown) showing = undefined
      uncover()
      state = 'disposed'
    },
    toString: () => `InterstitialAd(adUnitId: ${adUnitId})`,
  }
  return ad
}

export function loadAdmobInterstitial({ adUnitId, callback }: InterstitialLoadOptions): void {
  AdMob.prepareInterstitial({ adId: adUnitId }).then(
    () => {
      const ad = createAdmobInterstitial(adUnitId)
      callBack('onAdLoaded', () => callback.onAdLoaded(ad))
    },
    (error: unknown) =>
      callBack('onAdFailedToLoad', () => callback.onAdFailedToLoad(toAdError(error))),
  )
}
