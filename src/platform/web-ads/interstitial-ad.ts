import { callBack } from '../call-back'
import type { AdError, InterstitialAd, InterstitialLoadOptions } from '../ads-sdk'
import { addPostFrameCallback } from '../after-frame'
import { addBackHandler } from '../back-handlers'
import { adError, loadErrorCodes, showErrorCodes } from './ad-errors'
import { adBadge, clickThrough, element, houseAdsAdapterClassName } from './ad-parts'
import { requestAd, type WebAdsEnvironment } from './ad-request'
import { addAdStyles } from './ad-styles'
import { readInterstitialCreative, type InterstitialCreative } from './creatives'
import { openModal } from './modal'
import type { WebAdsTexts } from './web-ads-texts'

/** The interstitial on screen, if any: only one at a time. */
let onScreen: InterstitialAd | undefined

type InterstitialState = 'ready' | 'showing' | 'closed' | 'disposed'

/** The ad's dialog: its picture, which opens the advertiser's page, its badge and its close. */
function interstitialDialog(
  creative: InterstitialCreative,
  picture: HTMLImageElement,
  texts: WebAdsTexts,
) {
  const dialog = element('div', 'ha-dialog ha-interstitial')
  dialog.setAttribute('aria-label', texts.interstitial)
  picture.alt = ''
  const closeButton = element('button', 'ha-close', '×')
  closeButton.type = 'button'
  closeButton.setAttribute('aria-label', texts.closeAd)
  dialog.append(
    clickThrough(creative.headline, creative.clickUrl, picture),
    adBadge(texts),
    closeButton,
  )
  return { dialog, closeButton }
}

/** Why an ad in `state` cannot be shown now, if it cannot. */
function showRefusal(state: InterstitialState): AdError | undefined {
  if (state !== 'ready') {
    return adError(showErrorCodes.adReused, 'The ad has already been shown or disposed')
  }
  if (document.visibilityState === 'hidden') {
    return adError(showErrorCodes.appNotInForeground, 'The page is hidden')
  }
  if (onScreen) return adError(showErrorCodes.anotherAdShowing, 'Another interstitial is on screen')
  return undefined
}

/** Tells the app's callback of an event of the ad on screen. */
const tell = (ad: InterstitialAd, name: 'onAdDismissedFullScreenContent' | 'onAdImpression') =>
  callBack(name, () => ad.fullScreenContentCallback?.[name]?.(ad))

function createWebInterstitial(
  adUnitId: string,
  creative: InterstitialCreative,
  picture: HTMLImageElement,
  texts: WebAdsTexts,
): InterstitialAd {
  let state: InterstitialState = 'ready'
  let close: (() => void) | undefined

  function show() {
    const { dialog, closeButton } = interstitialDialog(creative, picture, texts)
    const dismiss = () => {
      if (state !== 'showing') return
      state = 'closed'
      close?.()
      tell(ad, 'onAdDismissedFullScreenContent')
    }
    closeButton.addEventListener('click', dismiss)

    addAdStyles()
    const modal = openModal(dialog, closeButton, dismiss)
    // The system back action closes the ad and goes no further, as it does on a device.
    const removeBackHandler = addBackHandler(() => {
      dismiss()
      return true
    })
    // Seen once it is painted: a frame has been drawn with the picture in it.
    const stopWaitingForPaint = addPostFrameCallback(() => {
      if (state === 'showing') tell(ad, 'onAdImpression')
    })
    state = 'showing'
    onScreen = ad
    close = () => {
      stopWaitingForPaint()
      removeBackHandler()
      modal.close()
      if (onScreen === ad) onScreen = undefined
      close = undefined
    }
  }

  const ad: InterstitialAd = {
    adUnitId,
    responseInfo: { mediationAdapterClassName: houseAdsAdapterClassName },
    fullScreenContentCallback: undefined,
    show() {
      const refusal = showRefusal(state)
      if (!refusal) return show()
      queueMicrotask(() =>
        callBack('onAdFailedToShowFullScreenContent', () =>
          ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, refusal),
        ),
      )
    },
    dispose() {
      // Taken away without a dismissal: the app has let go of the ad.
      state = 'disposed'
      close?.()
    },
    toString: () => `InterstitialAd(adUnitId: ${adUnitId}, creative: ${creative.id})`,
  }
  return ad
}

export function loadWebInterstitial(
  environment: WebAdsEnvironment,
  { adUnitId, callback }: InterstitialLoadOptions,
  texts: WebAdsTexts,
): void {
  // Every load ends loaded or failed: one that ended in neither would hold its unit "loading",
  // and the pacing would never ask for another.
  const failed = (error: AdError) =>
    callBack('onAdFailedToLoad', () => callback.onAdFailedToLoad(error))
  requestAd(environment, 'interstitial', adUnitId, readInterstitialCreative, (creative) => [
    { src: creative.picture },
  ]).then(
    (answer) => {
      if (answer.kind === 'failed') return failed(answer.error)
      const [picture] = answer.pictures
      if (!picture) return failed(adError(loadErrorCodes.internal, 'The ad has no picture'))
      const ad = createWebInterstitial(adUnitId, answer.creative, picture, texts)
      callBack('onAdLoaded', () => callback.onAdLoaded(ad))
    },
    (error: unknown) => failed(adError(loadErrorCodes.internal, String(error))),
  )
}
