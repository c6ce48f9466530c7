/*
 * Assembles the browser's `AdsSdk` from one environment (fetch, picture decoding, randomness,
 * clock) and one set of texts, both shared by the consent service and the ad formats. Creating it
 * already acts outside the returned object: it registers the native ad factory and, where there is
 * no host, sets the web answer for "ump_outdate". `initialize` then requests `init` and turns the
 * answer into an adapter map, rejecting if either step fails.
 */
import {
  talvoroNativeAdFactoryId,
  type AdapterStatus,
  type AdsSdk,
  type InitializationStatus,
} from '../ads-sdk'
import { hasHost, setWebAnswer } from '../host-channel'
import { decodePicture, type WebAdsEnvironment } from './ad-request'
import { createWebBannerAd } from './banner-ad'
import { umpOutdateWebAnswer } from './consent-answer'
import { requestHouseAds } from './house-ads-server'
import { loadWebInterstitial } from './interstitial-ad'
import { createWebNativeAd } from './native-ad'
import { registerNativeAdFactory } from './native-ad-factories'
import { talvoroNativeAd } from './talvoro-native-ad'
import { createWebConsentService } from './web-consent'
import type { WebAdsTexts } from './web-ads-texts'

/** `init.json`: adapter name to `{ "description": text }`; other entries are left out. */
export function readAdapterMap(value: unknown): InitializationStatus | undefined {
  // `typeof` calls null and arrays objects too, so both need their own check; an array would
  // otherwise be read by its indexes.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const adapters = new Map<string, AdapterStatus>()
  for (const [name, status] of Object.entries(value)) {
    // The optional chain lets null or a number pass as "no description" instead of throwing:
    // `{"a": {"description": "ok"}, "b": null, "c": 3}` gives a map with only "a".
    const description = (status as { description?: unknown } | null)?.description
    if (typeof description === 'string') adapters.set(name, { description })
  }
  return adapters
}

const defaultEnvironment: WebAdsEnvironment = {
  // Wrapped so that the global is called plainly; browsers reject a `fetch` called as a method of
  // another object.
  fetch: (input, init) => fetch(input, init),
  decodePicture,
  random: Math.random,
  now: Date.now,
}

/**
 * The browser's ads SDK: the publisher's house ads, served from the static files of
 * `house-ads/` as an ad server would serve them.
 */
export function createWebAdsSdk(
  texts: WebAdsTexts,
  overrides: Partial<WebAdsEnvironment> = {},
): AdsSdk {
  // Overrides come last and win, even a key that is present with the value undefined.
  const environment = { ...defaultEnvironment, ...overrides }
  registerNativeAdFactory(talvoroNativeAdFactoryId, talvoroNativeAd)
  // A host answers "ump_outdate" itself; without one, this SDK keeps the consent answer.
  if (!hasHost()) setWebAnswer('ump_outdate', umpOutdateWebAnswer(environment.now))
  return {
    async initialize() {
      const answer = await requestHouseAds(environment.fetch, 'init')
      if (answer.kind !== 'json')
        throw new Error(`House ads initialisation failed: ${answer.reason}`)
      const adapters = readAdapterMap(answer.value)
      // An empty object gives an empty map, which is truthy and passes; only a value that is no
      // plain object ends here.
      if (!adapters) throw new Error('House ads initialisation failed: no adapter map')
      return adapters
    },
    consent: createWebConsentService(environment, texts),
    createBannerAd: (options) => createWebBannerAd(environment, options, texts),
    createNativeAd: (options) => createWebNativeAd(environment, options, texts),
    loadInterstitial: (options) => loadWebInterstitial(environment, options, texts),
  }
}
