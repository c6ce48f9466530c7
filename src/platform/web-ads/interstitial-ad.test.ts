// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { texts } from '../../records/lumidora/texts'
import type { AdError, InterstitialAd } from '../ads-sdk'
import { defaultAdRequest } from '../ads-sdk'
import { consumeBack } from '../back-handlers'
import { showErrorCodes } from './ad-errors'
import { interstitialCreative, listOf, stubHouseAds } from './house-ads.fixture'
import { createWebAdsSdk } from './web-ads-sdk'

/**
 * Both ads of a two-ad test share this unit id; what they share on screen is the module state in
 * interstitial-ad.ts, not the unit.
 */
const unitId = 'ca-app-pub-4718260935142876/2947105638'

/**
 * Every ad loadInterstitial hands out, kept so that afterEach can dispose of it. An ad left open
 * by a failing test would otherwise stay the one on screen, and shows in later tests would fail
 * with anotherAdShowing.
 */
const loaded: InterstitialAd[] = []

/**
 * Resolves with the loaded ad and rejects with the AdError, so a failed load fails the test by
 * itself. Each call makes its own SDK and stub server, yet two ads still block each other through
 * the module state they share.
 */
async function loadInterstitial(): Promise<InterstitialAd> {
  const sdk = createWebAdsSdk(
    texts.ads,
    stubHouseAds({ interstitial: listOf(interstitialCreative) }).environment,
  )
  const ad = await new Promise<InterstitialAd>((resolve, reject) =>
    sdk.loadInterstitial({
      adUnitId: unitId,
      request: defaultAdRequest,
      callback: { onAdLoaded: resolve, onAdFailedToLoad: reject },
    }),
  )
  loaded.push(ad)
  return ad
}

/**
 * The ad looks its callbacks up at the moment of each event, so assigning them after the load is
 * early enough as long as it happens before the event.
 */
function withCallbacks(ad: InterstitialAd) {
  const callbacks = {
    onAdImpression: vi.fn<(ad: InterstitialAd) => void>(),
    onAdDismissedFullScreenContent: vi.fn<(ad: InterstitialAd) => void>(),
    onAdFailedToShowFullScreenContent: vi.fn<(ad: InterstitialAd, error: AdError) => void>(),
  }
  ad.fullScreenContentCallback = callbacks
  return callbacks
}

let visibility: DocumentVisibilityState = 'visible'
beforeEach(() => {
  visibility = 'visible'
  // The getter reads the variable on each access, so a test can hide the page halfway through by
  // assigning to it.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
})
afterEach(() => {
  // splice(0) empties the list while handing over its contents. Disposing comes before the body is
  // cleared, so an open dialog also takes down its back handler and its pending frame.
  for (const ad of loaded.splice(0)) ad.dispose()
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

/**
 * Waits the way the ad itself does, for a frame and then a zero timeout. Called after show(), it
 * queues behind the ad's own frame and timeout, so the impression has been reported when it
 * resolves.
 */
const nextFrame = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

describe('a web interstitial', () => {
  it.each([
    [
      'the close button',
      () => fireEvent.click(screen.getByRole('button', { name: texts.ads.closeAd })),
    ],
    ['the back action', () => expect(consumeBack()).toBe(true)],
  ])('is painted, seen once, and closed by %s with focus back where it was', async (_, close) => {
    // Gives the page a focused element, so there is a place for the focus to return to on closing.
    const page = document.createElement('button')
    document.body.append(page)
    page.focus()
    const ad = await loadInterstitial()
    const callbacks = withCallbacks(ad)
    ad.show()

    const dialog = screen.getByRole('dialog', { name: texts.ads.interstitial })
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(dialog.textContent).toContain(texts.ads.badge)
    expect(document.activeElement).toBe(screen.getByRole('button', { name: texts.ads.closeAd }))
    // show() has returned, but no frame has been drawn yet, so nothing counts as seen.
    expect(callbacks.onAdImpression).not.toHaveBeenCalled()
    await nextFrame()
    expect(callbacks.onAdImpression).toHaveBeenCalledTimes(1)

    // Either way of closing runs synchronously, so the checks below need no waiting.
    close()
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1)
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(document.activeElement).toBe(page)
    // The back action reaches the app again once the ad has gone.
    expect(consumeBack()).toBe(false)
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled()
  })

  // Each row says what happens before the second ad is shown and which code it must fail with. The
  // first ad is shown only in the second row, hence one dialog there and none when the page is
  // hidden.
  it.each<[string, (first: InterstitialAd) => void, number]>([
    ['the page is hidden', () => (visibility = 'hidden'), showErrorCodes.appNotInForeground],
    ['another interstitial is on screen', (first) => first.show(), showErrorCodes.anotherAdShowing],
  ])('fails to show when %s', async (_, before, code) => {
    const first = await loadInterstitial()
    const second = await loadInterstitial()
    before(first)
    const callbacks = withCallbacks(second)
    second.show()
    // The failure is queued as a microtask, so it cannot have arrived before show() returns.
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled()
    await vi.waitFor(() =>
      expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
        second,
        expect.objectContaining({ code }),
      ),
    )
    expect(screen.queryAllByRole('dialog', { name: texts.ads.interstitial })).toHaveLength(
      visibility === 'hidden' ? 0 : 1,
    )
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled()
  })

  it('shows once: a second show fails', async () => {
    const ad = await loadInterstitial()
    const callbacks = withCallbacks(ad)
    ad.show()
    fireEvent.click(screen.getByRole('button', { name: texts.ads.closeAd }))
    // The ad is closed by now and nothing else is on screen, so only its own state can refuse this
    // show.
    ad.show()
    await vi.waitFor(() =>
      expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
        ad,
        expect.objectContaining({ code: showErrorCodes.adReused }),
      ),
    )
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('goes on when a callback throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const ad = await loadInterstitial()
    ad.fullScreenContentCallback = {
      onAdImpression: () => {
        throw new Error('impression handler broke')
      },
    }
    ad.show()
    await nextFrame()
    expect(error).toHaveBeenCalledWith('Ads SDK: onAdImpression failed', expect.any(Error))
    // The handler that threw must not keep the ad from closing.
    fireEvent.click(screen.getByRole('button', { name: texts.ads.closeAd }))
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
