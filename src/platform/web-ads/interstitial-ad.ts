/*
 * Loads an interstitial and shows it once, in a modal dialog over the page. A load asks for a
 * creative with one picture, wraps both in an ad object and hands that to the app, or reports why
 * it could not. The ad's state decides whether it may still be shown, while a variable shared by
 * the whole module keeps two ads from being open together. Showing the ad stores a close function
 * that undoes all that showing set up, and both dismissal and disposal go through it.
 */
import { callBack } from '../call-back'
import type { AdError, InterstitialAd, InterstitialLoadOptions } from '../ads-sdk'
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

/**
 * Only a ready ad can be shown, and nothing leads back to ready. A show refused because the page
 * is hidden or another ad is open leaves the state alone, so the same ad can be tried again later.
 */
type InterstitialState = 'ready' | 'showing' | 'closed' | 'disposed'

function createWebInterstitial(
  adUnitId: string,
  creative: InterstitialCreative,
  picture: HTMLImageElement,
  texts: WebAdsTexts,
): InterstitialAd {
  let state: InterstitialState = 'ready'
  // Set while the dialog is open; it clears itself when run, so calling it through ?. afterwards
  // does nothing.
  let close: (() => void) | undefined

  // Reports after show() has returned, never from inside it. The callback is looked up when the
  // microtask runs, so one assigned right after show() still hears of the failure.
  const failToShow = (error: AdError) =>
    queueMicrotask(() =>
      callBack('onAdFailedToShowFullScreenContent', () =>
        ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, error),
      ),
    )

  // Does the showing itself; the ad's own show method calls it once its checks have passed. It
  // runs without a break, so no click, key or frame can come in before the state and close are set
  // at the end.
  function show() {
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

    // Shared by the close button, Escape and the back action. The state changes first, so a second
    // call returns at once. The dialog is gone and onScreen is free before the app hears of it,
    // which lets the app show another interstitial from that callback.
    const dismiss = () => {
      if (state !== 'showing') return
      state = 'closed'
      close?.()
      callBack('onAdDismissedFullScreenContent', () =>
        ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad),
      )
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
    let painted: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => {
      // Frame callbacks run before the browser paints, so the timeout is what moves the report
      // past the paint.
      painted = setTimeout(() => {
        if (state === 'showing') {
          callBack('onAdImpression', () => ad.fullScreenContentCallback?.onAdImpression?.(ad))
        }
      }, 0)
    })
    state = 'showing'
    onScreen = ad
    // Cancels whichever wait is pending, so an ad closed before it was painted reports no
    // impression.
    close = () => {
      cancelAnimationFrame(frame)
      if (painted !== undefined) clearTimeout(painted)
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
      // The order decides the code: an ad already used reports adReused even when the page is
      // hidden or another ad is open.
      if (state !== 'ready') {
        failToShow(adError(showErrorCodes.adReused, 'The ad has already been shown or disposed'))
      } else if (document.visibilityState === 'hidden') {
        failToShow(adError(showErrorCodes.appNotInForeground, 'The page is hidden'))
      } else if (onScreen) {
        failToShow(adError(showErrorCodes.anotherAdShowing, 'Another interstitial is on screen'))
      } else {
        // Calls the function above, not this method: a method's name is not in scope inside its
        // own body.
        show()
      }
    },
    dispose() {
      // Taken away without a dismissal: the app has let go of the ad.
      state = 'disposed'
      // The state is already disposed here, so dismiss would return without reporting anything.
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
  // One picture is asked for, so the answer's first picture is the creative's.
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
