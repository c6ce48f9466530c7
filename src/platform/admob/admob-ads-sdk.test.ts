// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AdError, AdsSdk, BannerAd, InterstitialAd, NativeAd } from '../ads-sdk'
import { bannerSize, defaultAdRequest } from '../ads-sdk'

// The plug-in as its module exports it; the native side is the test.
const plugin = vi.hoisted(() => {
  // Holds one listener per event name: a later registration under the same name replaces the
  // earlier one.
  const listeners = new Map<string, (info?: unknown) => void>()
  return {
    listeners,
    // Runs the listener synchronously, so a test can check the effects on the next line; an event
    // nobody listens to does nothing.
    emit: (event: string, info?: unknown) => listeners.get(event)?.(info),
    AdMob: {
      initialize: vi.fn<() => Promise<void>>(async () => undefined),
      requestConsentInfo: vi.fn<(options?: unknown) => Promise<unknown>>(),
      showConsentForm: vi.fn<() => Promise<unknown>>(),
      showPrivacyOptionsForm: vi.fn<() => Promise<void>>(async () => undefined),
      showBanner: vi.fn<(options: unknown) => Promise<void>>(async () => undefined),
      hideBanner: vi.fn<() => Promise<void>>(async () => undefined),
      resumeBanner: vi.fn<() => Promise<void>>(async () => undefined),
      removeBanner: vi.fn<() => Promise<void>>(async () => undefined),
      prepareInterstitial: vi.fn<(options: unknown) => Promise<unknown>>(),
      showInterstitial: vi.fn<(options?: unknown) => Promise<void>>(async () => undefined),
      addListener: vi.fn<
        (event: string, listener: (info?: unknown) => void) => Promise<{ remove(): Promise<void> }>
      >(async (event, listener) => {
        listeners.set(event, listener)
        return { remove: async () => undefined }
      }),
    },
  }
})

// Vitest lifts this call above the imports, which is why the object it uses has to come from
// vi.hoisted. The event names here must match the ones the tests emit.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  AdmobConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2 },
  BannerAdPluginEvents: {
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
    AdImpression: 'bannerAdImpression',
  },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAdPluginEvents: {
    Dismissed: 'interstitialAdDismissed',
    FailedToShow: 'interstitialAdFailedToShow',
    AdImpression: 'interstitialAdImpression',
  },
}))

/**
 * Loaded once for the whole file, so state kept at module level, such as the list of live banners,
 * carries over from one test to the next. A test that loads a banner has to end with it failed or
 * disposed.
 */
const { createAdmobAdsSdk } = await import('./admob-ads-sdk')
const { toConsentStatus } = await import('./admob-consent')

/**
 * A zero timeout runs after the microtasks already queued, so settled promises have reached their
 * handlers by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  // Forgets the recorded calls, so the counts in each test start at zero. The default
  // implementations stay, and they must: the banner code chains catch on the promises they return.
  vi.clearAllMocks()
})

describe('consent on the device', () => {
  // Anything outside the four known words reads as unknown. The toString row matters because every
  // plain object inherits a property of that name, which a careless lookup would find.
  it.each([
    ['OBTAINED', 'obtained'],
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['UNKNOWN', 'unknown'],
    ['LIMITED', 'unknown'],
    ['toString', 'unknown'],
    [undefined, 'unknown'],
  ])('reads the status %s as %s', (raw, status) => {
    expect(toConsentStatus(raw)).toBe(status)
  })

  it('updates, offers the form the plug-in has, shows it and reads the new status', async () => {
    plugin.AdMob.requestConsentInfo.mockResolvedValue({
      status: 'REQUIRED',
      isConsentFormAvailable: true,
    })
    plugin.AdMob.showConsentForm.mockResolvedValue({ status: 'OBTAINED' })
    const { consent } = createAdmobAdsSdk()
    const updated = new Promise<void>((resolve, reject) =>
      consent.requestConsentInfoUpdate({ debugGeography: 'eea' }, resolve, reject),
    )
    await updated
    // The word eea has become 1, the value of EEA in the mocked enum.
    expect(plugin.AdMob.requestConsentInfo).toHaveBeenCalledWith({ debugGeography: 1 })
    await expect(consent.isConsentFormAvailable()).resolves.toBe(true)
    await expect(consent.getConsentStatus()).resolves.toBe('required')
    const form = await new Promise<{ show(done: (error?: AdError) => void): void }>(
      (resolve, reject) => consent.loadConsentForm(resolve, reject),
    )
    // The form hands its error, if any, to the same resolve, so this line passes either way; the
    // status read next is what proves the form took effect.
    await new Promise<AdError | undefined>((resolve) => form.show(resolve))
    await expect(consent.getConsentStatus()).resolves.toBe('obtained')
  })

  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    [undefined, false],
  ])(
    'owes the way back to the choice when the plug-in says %s, and shows its form',
    async (status, owed) => {
      // The consent status stays OBTAINED in every row, so the answer can only come from the
      // privacy options field.
      plugin.AdMob.requestConsentInfo.mockResolvedValue({
        status: 'OBTAINED',
        isConsentFormAvailable: true,
        privacyOptionsRequirementStatus: status,
      })
      const { consent } = createAdmobAdsSdk()
      await new Promise<void>((resolve, reject) =>
        consent.requestConsentInfoUpdate({}, resolve, reject),
      )
      await expect(consent.privacyOptionsRequired()).resolves.toBe(owed)
      // Resolving to undefined means the form closed without reporting an error.
      await expect(
        new Promise((resolve) => consent.showPrivacyOptionsForm(resolve)),
      ).resolves.toBeUndefined()
      expect(plugin.AdMob.showPrivacyOptionsForm).toHaveBeenCalled()
    },
  )

  it('hands a failing update to the failure callback with the code as a number', async () => {
    plugin.AdMob.requestConsentInfo.mockRejectedValue({ code: '2', message: 'offline' })
    const { consent } = createAdmobAdsSdk()
    // Success resolves to undefined and failure to the error, so an update that wrongly succeeds
    // shows up as a mismatch below instead of a hang.
    const error = await new Promise((resolve) =>
      consent.requestConsentInfoUpdate({}, () => resolve(undefined), resolve),
    )
    // The plug-in's code came as the string '2' and arrives as the number 2.
    expect(error).toEqual({ code: 2, message: 'offline' })
    await expect(consent.isConsentFormAvailable()).resolves.toBe(false)
  })
})

/**
 * Creates a banner without loading it, so the tests decide when it joins the live ones.
 */
function banner(sdk: AdsSdk, adUnitId: string) {
  const listener = {
    onAdLoaded: vi.fn<(ad: BannerAd) => void>(),
    onAdFailedToLoad: vi.fn<(ad: BannerAd, error: AdError) => void>(),
    onAdImpression: vi.fn<(ad: BannerAd) => void>(),
  }
  const ad = sdk.createBannerAd({ adUnitId, size: bannerSize, request: defaultAdRequest, listener })
  return { ad, listener }
}

/**
 * Turns the load callbacks into a promise: a failed load rejects with the ad error itself.
 */
function loadInterstitial(sdk: AdsSdk) {
  return new Promise<InterstitialAd>((resolve, reject) =>
    sdk.loadInterstitial({
      adUnitId: 'unit/interstitial',
      request: defaultAdRequest,
      callback: { onAdLoaded: resolve, onAdFailedToLoad: reject },
    }),
  )
}

describe('banners on the device', () => {
  it('loads into the bottom overlay, shows only while attached, and hands it back on dispose', async () => {
    const sdk = createAdmobAdsSdk()
    const first = banner(sdk, 'unit/first')
    // The plug-in is called within load, so no wait is needed before the check.
    first.ad.load()
    expect(plugin.AdMob.showBanner).toHaveBeenLastCalledWith({
      adId: 'unit/first',
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
    })
    plugin.emit('bannerAdLoaded')
    expect(first.listener.onAdLoaded).toHaveBeenCalledWith(first.ad)
    // Loaded before any page has it: the plug-in's own show is taken back.
    expect(plugin.AdMob.hideBanner).toHaveBeenCalledTimes(1)
    // Attaching works only once the banner has loaded; before that it would change nothing and
    // return a detach that does nothing.
    const detach = first.ad.attach(document.createElement('div'))
    expect(plugin.AdMob.resumeBanner).toHaveBeenCalledTimes(1)
    plugin.emit('bannerAdImpression')
    expect(first.listener.onAdImpression).toHaveBeenCalledTimes(1)

    // A page opened over it brings its own banner, which takes the overlay...
    const second = banner(sdk, 'unit/second')
    second.ad.load()
    // The event names no banner, so it goes to the newest live one, the second. That one leaves
    // the list, and the first, now last, is presented again with a fresh showBanner call.
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' })
    expect(second.listener.onAdFailedToLoad).toHaveBeenCalledWith(second.ad, {
      code: 3,
      message: 'No fill',
    })
    expect(first.listener.onAdFailedToLoad).not.toHaveBeenCalled()
    // ...and, failing, gives it back to the one beneath.
    expect(plugin.AdMob.showBanner).toHaveBeenLastCalledWith(
      expect.objectContaining({ adId: 'unit/first' }),
    )

    // The first hide came when the banner loaded unattached, so this one makes two.
    detach()
    expect(plugin.AdMob.hideBanner).toHaveBeenCalledTimes(2)
    // No live banner is left to take the overlay back, so it is removed rather than presented
    // anew.
    first.ad.dispose()
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledTimes(1)
  })
})

describe('interstitials on the device', () => {
  it('prepares, shows, and passes the plug-in events to the ad on screen', async () => {
    plugin.AdMob.prepareInterstitial.mockResolvedValue({ adUnitId: 'unit/interstitial' })
    const sdk = createAdmobAdsSdk()
    const ad = await loadInterstitial(sdk)
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit/interstitial' })
    const callbacks = {
      onAdImpression: vi.fn<(ad: InterstitialAd) => void>(),
      onAdDismissedFullScreenContent: vi.fn<(ad: InterstitialAd) => void>(),
      onAdFailedToShowFullScreenContent: vi.fn<(ad: InterstitialAd, error: AdError) => void>(),
    }
    ad.fullScreenContentCallback = callbacks
    // Nothing is on screen yet, so the event must reach no ad, even one that is loaded and has its
    // callbacks set.
    plugin.emit('interstitialAdDismissed')
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled()

    ad.show()
    plugin.emit('interstitialAdImpression', {})
    plugin.emit('interstitialAdDismissed')
    // The first dismissal ended the showing; the repeat finds no ad on screen and must not be told
    // twice.
    plugin.emit('interstitialAdDismissed')
    expect(callbacks.onAdImpression).toHaveBeenCalledWith(ad)
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1)

    // An interstitial can be shown once: a second show reports a failure to its callback.
    ad.show()
    await flush()
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => void]>([
    [
      'the show call rejects',
      () => plugin.AdMob.showInterstitial.mockRejectedValueOnce({ message: 'gone' }),
    ],
    [
      'the plug-in reports it',
      () =>
        queueMicrotask(() =>
          plugin.emit('interstitialAdFailedToShow', { code: 1, message: 'gone' }),
        ),
    ],
  ])('fails to show when %s', async (_, failing) => {
    plugin.AdMob.prepareInterstitial.mockResolvedValue({ adUnitId: 'unit/interstitial' })
    const ad = await loadInterstitial(createAdmobAdsSdk())
    const onAdFailedToShowFullScreenContent = vi.fn<(ad: InterstitialAd, error: AdError) => void>()
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent }
    // Has to come before show: the rejection is set up for the next call, while the queued
    // microtask waits until show has returned and so reports on an ad already on screen.
    failing()
    ad.show()
    await flush()
    expect(onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ message: 'gone' }),
    )
  })

  it('answers a failed prepare as a failed load', async () => {
    // The plug-in's rejection must come out of the load unchanged, with code and message both
    // kept.
    plugin.AdMob.prepareInterstitial.mockRejectedValue({ code: 3, message: 'No fill' })
    await expect(loadInterstitial(createAdmobAdsSdk())).rejects.toEqual({
      code: 3,
      message: 'No fill',
    })
  })
})

describe('the rest of the device SDK', () => {
  it('initialises the plug-in and names one adapter for it', async () => {
    const status = await createAdmobAdsSdk().initialize()
    expect(plugin.AdMob.initialize).toHaveBeenCalledTimes(1)
    // The plug-in resolves with nothing, so the single entry is made up by the SDK under a fixed
    // adapter name.
    expect([...status.keys()]).toEqual(['com.google.android.gms.ads.MobileAds'])
  })

  it('fails every native load, after the call', async () => {
    const onAdFailedToLoad = vi.fn<(ad: NativeAd, error: AdError) => void>()
    const ad = createAdmobAdsSdk().createNativeAd({
      adUnitId: 'unit/native',
      factoryId: 'talvoroNativeAd',
      request: defaultAdRequest,
      customOptions: {},
      listener: { onAdLoaded: vi.fn<(ad: NativeAd) => void>(), onAdFailedToLoad },
    })
    ad.load()
    // The failure must not arrive inside load itself, so a caller can finish its own setup before
    // the listener runs.
    expect(onAdFailedToLoad).not.toHaveBeenCalled()
    await flush()
    expect(onAdFailedToLoad).toHaveBeenCalledWith(ad, expect.objectContaining({ code: -1 }))
  })
})
