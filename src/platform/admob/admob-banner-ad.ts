import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobError,
} from '@capacitor-community/admob'
import type { BannerAd, BannerAdOptions } from '../ads-sdk'
import { callBack } from '../call-back'
import { toAdError } from './admob-errors'

/**
 * The plug-in draws one banner, as a native view over the bottom of the web view, and reports
 * its events for that one banner. Every page keeps its own banner object, so the banners share
 * the one overlay: the newest live banner holds it; when it goes, the one before takes it back.
 * A banner shows only while its page has it attached.
 */
interface OverlayBanner {
  readonly adUnitId: string
  attached: boolean
  onLoaded(): void
  onFailed(error: AdMobError): void
  onImpression(): void
}

const live: OverlayBanner[] = []
const holder = () => live[live.length - 1]

const ignore = () => undefined

function present(banner: OverlayBanner): void {
  AdMob.showBanner({
    adId: banner.adUnitId,
    adSize: BannerAdSize.BANNER,
    position: BannerAdPosition.BOTTOM_CENTER,
    margin: 0,
  }).catch((error: unknown) => fail(banner, toAdError(error)))
}

/** The banner's load failed: it lets go of the overlay, and the one before takes it back. */
function fail(banner: OverlayBanner, error: AdMobError): void {
  const at = live.indexOf(banner)
  if (at < 0) return
  live.splice(at, 1)
  banner.onFailed(error)
  const previous = holder()
  if (at === live.length && previous) present(previous)
}

const events = {
  loaded() {
    const banner = holder()
    if (!banner) return
    // The plug-in shows a banner as soon as it has loaded; one whose page is not shown waits.
    if (!banner.attached) AdMob.hideBanner().catch(ignore)
    banner.onLoaded()
  },
  failed(error: AdMobError) {
    const banner = holder()
    if (banner) fail(banner, error)
  },
  impression() {
    holder()?.onImpression()
  },
}

export function listenToBannerEvents(): void {
  void AdMob.addListener(BannerAdPluginEvents.Loaded, events.loaded)
  void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, events.failed)
  void AdMob.addListener(BannerAdPluginEvents.AdImpression, events.impression)
}

export function createAdmobBannerAd({ adUnitId, size, listener }: BannerAdOptions): BannerAd {
  let state: 'idle' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'idle'
  const overlay: OverlayBanner = {
    adUnitId,
    attached: false,
    onLoaded() {
      if (state !== 'loading') return
      state = 'loaded'
      callBack('onAdLoaded', () => listener.onAdLoaded(ad))
    },
    onFailed(error) {
      if (state !== 'loading' && state !== 'loaded') return
      state = 'failed'
      callBack('onAdFailedToLoad', () => listener.onAdFailedToLoad(ad, toAdError(error)))
    },
    onImpression() {
      if (state === 'loaded') callBack('onAdImpression', () => listener.onAdImpression(ad))
    },
  }

  const ad: BannerAd = {
    adUnitId,
    size,
    responseInfo: undefined,
    load() {
      if (state !== 'idle') return
      state = 'loading'
      live.push(overlay)
      present(overlay)
    },
    attach() {
      if (state !== 'loaded') return ignore
      overlay.attached = true
      if (holder() === overlay) AdMob.resumeBanner().catch(ignore)
      return () => {
        if (!overlay.attached) return
        overlay.attached = false
        if (holder() === overlay) AdMob.hideBanner().catch(ignore)
      }
    },
    dispose() {
      if (state === 'disposed') return
      state = 'disposed'
      const at = live.indexOf(overlay)
      if (at < 0) return
      live.splice(at, 1)
      if (at !== live.length) return
      const previous = holder()
      if (previous) present(previous)
      else AdMob.removeBanner().catch(ignore)
    },
    toString: () => `BannerAd(adUnitId: ${adUnitId}, size: ${size.width}x${size.height})`,
  }
  return ad
}
