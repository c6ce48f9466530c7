import { Capacitor } from '@capacitor/core'
import { webAssetBundle } from './asset-bundle'
import { networkConnectivity } from './connectivity'
import { crashReportScope, startCrashReportSdk } from './crash-report-sdk'
import { initializeFirebaseApp } from './firebase'
import { invokeHost } from './host-channel'
import { onceRetrying } from './once-retrying'
import { reachabilityHostLookup } from './host-lookup'
import type { AdsSdk } from './ads-sdk'
import type { Platform } from './platform'
import type { WebAdsTexts } from './web-ads/web-ads-texts'
import { platformAnalyticsSdk, setFirebaseAnalyticsCollection } from './platform-analytics'
import { capacitorTextPreferences, loadPreferences } from './preferences'
import { webShareSheet } from './share-sheet'
import { deviceStoreLauncher, webStoreLauncher } from './store-launcher'
import { webUrlLauncher } from './url-launcher'

/** What the services that draw on screen themselves say, in the app's language. */
export interface PlatformTexts {
  readonly ads: WebAdsTexts
}

/**
 * The one place that knows which implementation of each service runs: those of the Android
 * shell inside it, those of the browser everywhere else. Called once, by the process entry, with the app's texts;
 * nothing here does any work before it is called.
 */
export function choosePlatform(texts: PlatformTexts): Platform {
  const onDevice = Capacitor.isNativePlatform()
  // The device's ads plug-in and the house-ads SDK are the same service; either loads on first
  // use, never with the first screen.
  const adsSdk = onceRetrying<AdsSdk>(() =>
    onDevice
      ? import('./admob/admob-ads-sdk').then((module) => module.createAdmobAdsSdk())
      : import('./web-ads/web-ads-sdk').then((module) => module.createWebAdsSdk(texts.ads)),
  )
  return {
    assets: webAssetBundle,
    preferences: () => loadPreferences(),
    textPreferences: () => loadPreferences().then(() => capacitorTextPreferences),
    shareSheet: webShareSheet,
    urlLauncher: webUrlLauncher,
    storeLauncher: onDevice ? deviceStoreLauncher() : webStoreLauncher(),
    pictureFiles: onceRetrying(() =>
      import('./picture-files').then((module) =>
        onDevice ? module.devicePictureFiles() : module.webPictureFiles(),
      ),
    ),
    connectivity: networkConnectivity(),
    hostLookup: reachabilityHostLookup(),
    statsServices: onceRetrying(() =>
      import('./stats-services').then((module) => module.statsServices),
    ),
    analytics: platformAnalyticsSdk(),
    setAnalyticsCollection: setFirebaseAnalyticsCollection,
    adsSdk,
    hostChannel: invokeHost,
    crashReports: { start: startCrashReportSdk, scope: crashReportScope },
    initializeFirebase: initializeFirebaseApp,
    keepPictureOffline: (pictureUrl, thumbnailUrl) =>
      import('./picture-cache').then((module) =>
        module.keepPictureOffline(pictureUrl, thumbnailUrl),
      ),
    // The worker and the picture store come after the first screen, with code of their own.
    registerOfflineApp: (thumbnailUrls, storeAfter) =>
      import('./offline-app').then((module) =>
        module.registerOfflineApp(thumbnailUrls, storeAfter),
      ),
  }
}
