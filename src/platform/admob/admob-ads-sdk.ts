import { AdMob } from '@capacitor-community/admob'
import type { AdsSdk, InitializationStatus } from '../ads-sdk'
import { createAdmobBannerAd, listenToBannerEvents } from './admob-banner-ad'
import { createAdmobConsentService } from './admob-consent'
import { listenToInterstitialEvents, loadAdmobInterstitial } from './admob-interstitial-ad'
import { createAdmobNativeAd } from './admob-native-ad'

/** The plug-in answers its initialisation with nothing: one adapter stands for it. */
export const admobAdapterName = 'com.google.android.gms.ads.MobileAds'

/** The device's ads SDK, through the community AdMob plug-in of the Android shell. */
export function createAdmobAdsSdk(): AdsSdk {
  listenToBannerEvents()
  listenToInterstitialEvents()
  return {
    async initialize(): Promise<InitializationStatus> {
      await AdMob.initialize({})
      return new Map([[admobAdapterName, { description: 'Initialized' }]])
    },
    consent: createAdmobConsentService(),
    createBannerAd: createAdmobBannerAd,
    createNativeAd: createAdmobNativeAd,
    loadInterstitial: loadAdmobInterstitial,
  }
}
