/*
 * Makes a banner ad by handing the shared view-ad core what is particular to banners: which file
 * to request, how to read a creative, which pictures to decode, how to build the view and what to
 * watch while it is attached. Loading, attaching and disposing go straight to that core. Its
 * results come back to the app's listener through callBack, with the ad object as first argument.
 * One flag per ad object keeps the impression to a single report.
 */
import { callBack } from '../call-back'
import type { BannerAd, BannerAdOptions } from '../ads-sdk'
import { adBadge, clickThrough, element } from './ad-parts'
import type { WebAdsEnvironment } from './ad-request'
import { watchBannerImpression } from './banner-impression'
import { readBannerCreative, type BannerCreative } from './creatives'
import { createViewAd } from './view-ad'
import type { WebAdsTexts } from './web-ads-texts'

function bannerView(
  texts: WebAdsTexts,
  creative: BannerCreative,
  [picture]: HTMLImageElement[],
): HTMLElement {
  const box = element('div', 'ha-banner')
  box.setAttribute('role', 'region')
  box.setAttribute('aria-label', texts.banner)
  if (picture) {
    picture.alt = ''
    picture.width = 320
    picture.height = 50
  }
  box.append(
    adBadge(texts),
    clickThrough(creative.headline, creative.clickUrl, ...(picture ? [picture] : [])),
  )
  return box
}

/**
 * With pictures for densities 1 and 2 this gives "<first address> 1x, <second address> 2x", from
 * which the browser picks by screen density.
 */
const srcset = (creative: BannerCreative) =>
  [...creative.pictures].map(([density, url]) => `${url.href} ${density}x`).join(', ')

export function createWebBannerAd(
  environment: WebAdsEnvironment,
  { adUnitId, size, listener }: BannerAdOptions,
  texts: WebAdsTexts,
): BannerAd {
  let impressionReported = false
  const core = createViewAd(
    environment,
    adUnitId,
    {
      file: 'banner',
      read: readBannerCreative,
      // The cast holds because readBannerCreative leaves out an entry without a 1x picture.
      picturesOf: (creative) => [
        { src: creative.pictures.get(1) as URL, srcset: srcset(creative) },
      ],
      buildView: (creative, pictures) => bannerView(texts, creative, pictures),
      whileAttached: (view) =>
        impressionReported
          ? () => undefined
          : watchBannerImpression(view, () => {
              // Set before the listener runs, so a view attached again, even from inside the
              // listener, starts no second count.
              impressionReported = true
              callBack('onAdImpression', () => listener.onAdImpression(ad))
            }),
    },
    {
      onLoaded: () => callBack('onAdLoaded', () => listener.onAdLoaded(ad)),
      onFailed: (error) => callBack('onAdFailedToLoad', () => listener.onAdFailedToLoad(ad, error)),
    },
  )
  const ad: BannerAd = {
    adUnitId,
    size,
    // A getter, so that each read asks the core for its present value instead of one copied at
    // creation.
    get responseInfo() {
      return core.responseInfo
    },
    load: core.load,
    attach: core.attach,
    dispose: core.dispose,
    toString: () => `BannerAd(adUnitId: ${adUnitId}, size: ${size.width}x${size.height})`,
  }
  return ad
}
