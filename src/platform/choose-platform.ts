import { Capacitor } from '@capacitor/core'
import { webAssetBundle } from './asset-bundle'
import { networkConnectivity } from './connectivity'
import { crashReportScope, startCrashReportSdk } from './crash-report-sdk'
import { initializeFirebaseApp } from './firebase'
import { invokeHost } from './host-channel'
import { reachabilityHostLookup } from './host-lookup'
import type { AdsSdk } from './ads-sdk'
import type { Platform } from './platform'
import { platformAnalyticsSdk, setFirebaseAnalyticsCollection } from './platform-analytics'
import { capacitorTextPreferences, loadPreferences } from './preferences'
import { webShareSheet } from './share-sheet'
import { deviceStoreLauncher, webStoreLauncher } from './store-launcher'
import { webUrlLauncher } from './url-launcher'

/**
 * The one place that knows which implementation of each service runs: those of the Android
 * shell inside it, those of the browser everywhere else. Called once, by the process entry;
 * nothing here does any work before it is called.
 */
export function choosePlatform(): Platform {
  const onDevice = Capacitor.isNativePlatform()
  // The device's ads plug-in and the house-ads SDK are the same service; either loads on first
  // use, never with the first screen.
  const adsSdk = once<AdsSdk>(() =>
    onDevice
      ? import('./admob/admob-ads-sdk').then((module) => module.createAdmobAdsSdk())
      : import('./web-ads/web-ads-sdk').then((module) => module.createWebAdsSdk()),
  )
  return {
    assets: webAssetBundle,
    preferences: () => loadPreferences(),
    textPreferences: () => loadPreferences().then(() => capacitorTextPreferences),
    shareSheet: webShareSheet,
    urlLauncher: webUrlLauncher,
    storeLauncher: onDevice ? deviceStoreLauncher() : webStoreLauncher(),
    pictureFiles: once(() =>
      import('./picture-files').then((module) =>
        onDevice ? module.devicePictureFiles() : module.webPictureFiles(),
      ),
    ),
    connectivity: networkConnectivity(),
    hostLookup: reachabilityHostLookup(),
    statsServices: once(() => import('./stats-services').then((module) => module.statsServices)),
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

/** Loads on the first call and shares that load; a load that failed is tried again. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}
