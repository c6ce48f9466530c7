// A scriptable ads SDK for tests: each load waits until the test answers it.
import type {
  AdError,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  ConsentForm,
  ConsentStatus,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadOptions,
  NativeAd,
  NativeAdOptions,
} from '../platform/ads-sdk'

/**
 * The two counters record what the code under test did to the ad; the three extra methods let the
 * test play the SDK and report an event back.
 */
export interface FakeInterstitial extends InterstitialAd {
  shown: number
  disposed: number
  impression(): void
  dismiss(): void
  failToShow(): void
}

export function fakeInterstitial(adUnitId: string): FakeInterstitial {
  const ad: FakeInterstitial = {
    adUnitId,
    responseInfo: { mediationAdapterClassName: 'HouseAdsAdapter' },
    fullScreenContentCallback: undefined as FullScreenContentCallback | undefined,
    shown: 0,
    disposed: 0,
    show: () => void (ad.shown += 1),
    dispose: () => void (ad.disposed += 1),
    toString: () => `Interstitial(${adUnitId})`,
    // The callback object is looked up when the event fires, so callbacks assigned after the ad
    // was made are still reached. Before that, the optional chain makes the event do nothing.
    impression: () => ad.fullScreenContentCallback?.onAdImpression?.(ad),
    dismiss: () => ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad),
    failToShow: () => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, noFill),
  }
  return ad
}

export const noFill: AdError = { code: 3, message: 'No fill' }

/**
 * How the consent service answers. The defaults in fakeAdsSdk lead all the way to a shown form, so
 * a test names just the field that stops the flow.
 */
export interface ConsentScript {
  update: 'success' | 'failure'
  formAvailable: boolean
  formLoads: boolean
  status: ConsentStatus
}

export interface FakeAdsSdk extends AdsSdk {
  calls: string[]
  interstitialLoads: InterstitialLoadOptions[]
  banners: { options: BannerAdOptions; ad: BannerAd; disposed: number }[]
  natives: { options: NativeAdOptions; ad: NativeAd; disposed: number }[]
  formsShown: number
}

/**
 * Answers in a microtask, so a callback can't run inside the call that registered it.
 */
const later = (run: () => void) => void Promise.resolve().then(run)

/**
 * What banners and natives share. The function attach returns takes the view out again, which
 * AdViewHost hands to React as its effect's cleanup.
 */
const viewed = (adUnitId: string, kind: string) => ({
  adUnitId,
  responseInfo: undefined,
  attach: (container: HTMLElement) => {
    const view = document.createElement('div')
    view.dataset.fakeAd = kind
    container.append(view)
    return () => view.remove()
  },
  toString: () => `${kind}(${adUnitId})`,
})
export function fakeAdsSdk(
  options: {
    initialize?: () => Promise<InitializationStatus>
    consent?: Partial<ConsentScript>
  } = {},
): FakeAdsSdk {
  const consent: ConsentScript = {
    update: 'success',
    formAvailable: true,
    formLoads: true,
    status: 'required',
    ...options.consent,
  }
  // Showing reads sdk, declared below; that works because a form is handed out only after sdk
  // exists. The dismissal callback passed to show is ignored.
  const form: ConsentForm = {
    show: () => {
      sdk.calls.push('form shown')
      sdk.formsShown += 1
    },
  }
  const sdk: FakeAdsSdk = {
    calls: [],
    interstitialLoads: [],
    banners: [],
    natives: [],
    formsShown: 0,
    initialize:
      options.initialize ?? (async () => new Map([['HouseAds', { description: 'House ads' }]])),
    consent: {
      requestConsentInfoUpdate(_parameters, onSuccess, onFailure) {
        sdk.calls.push('consent update')
        later(() => (consent.update === 'success' ? onSuccess() : onFailure(noFill)))
      },
      isConsentFormAvailable: async () => consent.formAvailable,
      loadConsentForm(onLoaded, onFailure) {
        sdk.calls.push('form load')
        later(() => (consent.formLoads ? onLoaded(form) : onFailure(noFill)))
      },
      getConsentStatus: async () => consent.status,
      privacyOptionsRequired: async () => consent.formAvailable,
      showPrivacyOptionsForm(onDismissed) {
        // Counts as a shown form but leaves no line in calls, unlike the consent form.
        sdk.formsShown += 1
        later(() => onDismissed())
      },
    },
    createBannerAd(banner) {
      // The entry keeps the very ad that is returned, and its dispose counts on the entry, so a
      // test can check both after the ad was handed over.
      const entry = {
        options: banner,
        disposed: 0,
        ad: {
          ...viewed(banner.adUnitId, 'banner'),
          size: banner.size,
          // Loading only leaves a trace; the test answers it through the listener in the entry's
          // options.
          load: () => void sdk.calls.push('banner load'),
          dispose: () => void (entry.disposed += 1),
        },
      }
      sdk.banners.push(entry)
      return entry.ad
    },
    createNativeAd(native) {
      const entry = {
        options: native,
        disposed: 0,
        ad: {
          ...viewed(native.adUnitId, 'native'),
          factoryId: native.factoryId,
          load: () => void sdk.calls.push('native load'),
          dispose: () => void (entry.disposed += 1),
        },
      }
      sdk.natives.push(entry)
      return entry.ad
    },
    loadInterstitial(load) {
      sdk.calls.push(`interstitial load ${load.adUnitId}`)
      // Kept so the test can settle the load later through its callback, with an ad or an error.
      sdk.interstitialLoads.push(load)
    },
  }
  return sdk
}
