/**
 * The mobile ads SDK as the app sees it: initialisation, the consent service, banner, native and
 * interstitial ads. Two implementations stand behind it, chosen once by `loadAdsSdk`: the
 * device's ads plug-in inside an Android shell, and in the browser our own SDK serving the
 * publisher's house ads from static files. Both are loaded on first use, off the first screen.
 *
 * Callbacks are plain functions, called at most once each for a given load, always on the page's
 * event loop and never synchronously from the call that started the work.
 */

/** An error of a load, a consent request or a show. */
export interface AdError {
  code: number
  message: string
}

/** What the SDK knows of the answer that filled an ad. */
export interface ResponseInfo {
  /** Class name of the mediation adapter that served the ad, when the SDK names one. */
  mediationAdapterClassName?: string
}

export interface AdapterStatus {
  description: string
}

/** Initialisation's answer: adapter name to its status, in the SDK's order. */
export type InitializationStatus = ReadonlyMap<string, AdapterStatus>

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained'

/** Consent request parameters; every field left out means the SDK's default. */
export interface ConsentRequestParameters {
  tagForUnderAgeOfConsent?: boolean
  debugGeography?: 'disabled' | 'eea' | 'notEea'
  testDeviceIds?: readonly string[]
}

export interface ConsentForm {
  /** Shows the form over whatever is on screen; `onDismissed` runs when it closes. */
  show(onDismissed: (error?: AdError) => void): void
}

export interface ConsentService {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: AdError) => void,
  ): void
  isConsentFormAvailable(): Promise<boolean>
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void
  /** One of the four statuses; anything else the SDK reports reads as 'unknown'. */
  getConsentStatus(): Promise<ConsentStatus>
  /**
   * Whether the user must be offered a way back to the consent choice: the form was required
   * here at some time. Answered from the last consent-information update and the stored answer.
   */
  privacyOptionsRequired(): Promise<boolean>
  /** Shows the form again, whatever the status, so that the user can change the answer. */
  showPrivacyOptionsForm(onDismissed: (error?: AdError) => void): void
}

/** An ad request; the app only ever sends the default one. */
export type AdRequest = Readonly<Record<string, never>>
export const defaultAdRequest: AdRequest = Object.freeze({})

export interface AdSize {
  width: number
  height: number
}
export const bannerSize: AdSize = Object.freeze({ width: 320, height: 50 })

/** The host's factory that lays out the app's native ads: the app asks for it by this id. */
export const talvoroNativeAdFactoryId = 'talvoroNativeAd'

/** An ad that draws itself: `attach` puts its view into a box of the page. */
export interface AdWithView {
  readonly adUnitId: string
  readonly responseInfo: ResponseInfo | undefined
  /** Shows the loaded ad inside `container`; the returned function takes it out again. */
  attach(container: HTMLElement): () => void
  dispose(): void
  /** The ad object's text form, as written in the developer log. */
  toString(): string
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void
  onAdFailedToLoad(ad: BannerAd, error: AdError): void
  onAdImpression(ad: BannerAd): void
}

export interface BannerAd extends AdWithView {
  readonly size: AdSize
  load(): void
}

export interface BannerAdOptions {
  adUnitId: string
  size: AdSize
  request: AdRequest
  listener: BannerAdListener
}

/** Style name ("headlineTextStyle", ...) to its settings ("fontSize", "color", ...). */
export type NativeCustomOptions = Readonly<
  Record<string, Readonly<Record<string, string | number>>>
>

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void
  onAdFailedToLoad(ad: NativeAd, error: AdError): void
}

export interface NativeAd extends AdWithView {
  readonly factoryId: string
  load(): void
}

export interface NativeAdOptions {
  adUnitId: string
  factoryId: string
  request: AdRequest
  customOptions: NativeCustomOptions
  listener: NativeAdListener
}

export interface FullScreenContentCallback {
  onAdImpression?(ad: InterstitialAd): void
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void
}

export interface InterstitialAd {
  readonly adUnitId: string
  readonly responseInfo: ResponseInfo | undefined
  fullScreenContentCallback: FullScreenContentCallback | undefined
  /** Shows the ad full screen, over the whole app. */
  show(): void
  dispose(): void
  toString(): string
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void
  onAdFailedToLoad(error: AdError): void
}

export interface InterstitialLoadOptions {
  adUnitId: string
  request: AdRequest
  callback: InterstitialLoadCallback
}

export interface AdsSdk {
  initialize(): Promise<InitializationStatus>
  readonly consent: ConsentService
  createBannerAd(options: BannerAdOptions): BannerAd
  createNativeAd(options: NativeAdOptions): NativeAd
  loadInterstitial(options: InterstitialLoadOptions): void
}
