import './fonts.css'
import { createElement } from 'react'
import { createRoot } from 'react-dom/client'
import { startAds, type AdsStart } from '../ads'
import { GalleryScreen } from '../gallery'
import { webAssetBundle } from '../platform/asset-bundle'
import { developerLog } from '../platform/developer-log'
import { initializeFirebaseApp } from '../platform/firebase'
import { startCrashReportSdk } from '../platform/crash-report-sdk'
import { setFirebaseAnalyticsCollection } from '../platform/platform-analytics'
import { loadPreferences } from '../platform/preferences'
import { ActivityNavigator, RootApp, SplashScreen, type PageBuilders } from '../shell'
import { AboutPage, DashboardPage } from '../screens'
import {
  configureCrashReportScope,
  configureCrashReporting,
  createFirebaseAnalyticsListener,
  startupConfigure,
  type StatsClient,
} from '../stats'
import { SingleListenerStream } from '../toolkit/single-listener-stream'
import { setDebugPrint, silentDebugPrint } from '../toolkit/debug-print'
import { createUserStateRecord, type AppConfig, type UserStateRecord } from './config/app-config'
import { requireActivityByRoute } from './content/lookups'
import { buildAppConfig } from './lumidora/app-config'
import { firebaseOptions } from './lumidora/per-app-values'

/** The process entry: brings the app up in a fixed order. */
export async function start(): Promise<void> {
  // 1. The document is the toolkit's binding to the platform.
  await documentReady()
  // 2.
  const userState = createUserStateRecord()
  const preferences = loadPreferences()
  // 3.
  const config = buildAppConfig()
  // 4.
  setDebugPrint(silentDebugPrint)
  // 5. The app runner starts the ads and chains the rest on them, without waiting.
  await startCrashReportSdk(configureCrashReporting(config), () => {
    // The ads start-up never fails; should it ever, the app must still leave the splash.
    void startAds(config)
      .catch((): AdsStart | undefined => undefined)
      .then((ads) => {
        void initializeFirebaseApp(firebaseOptions).then(
          () => {
            const listener = createFirebaseAnalyticsListener(preferences)
            ActivityNavigator.instance.addListener(listener)
            // The stored switch decides whether the browser's analytics collects at all.
            void listener.settingRead.then(() =>
              setFirebaseAnalyticsCollection(listener.analyticsEnabled),
            )
          },
          (error: unknown) => {
            developerLog('Firebase init(analytics) failed')
            developerLog(String(error))
          },
        )
        runRootApp(config, userState, ads?.statsClient)
        startupConfigure(config)
        // The worker and the picture store come after the first screen, with code of their own.
        void import('../platform/offline-app').then(({ registerOfflineApp }) =>
          registerOfflineApp(thumbnailUrls(config)),
        )
      })
  })
  // 6.
  configureCrashReportScope(config)
}

function runRootApp(
  config: AppConfig,
  userState: UserStateRecord,
  statsClient: StatsClient | undefined,
): void {
  const container = document.getElementById('root')
  if (!container) throw new Error('The page has no #root element')
  createRoot(container).render(
    createElement(RootApp, { config, userState, pages: pageBuilders(config, statsClient) }),
  )
}

function pageBuilders(config: AppConfig, statsClient: StatsClient | undefined): PageBuilders {
  return {
    dashboard: (activity) => createElement(DashboardPage, { activity }),
    gallery: (activity) => createElement(GalleryScreen, { activity }),
    about: (activity) => createElement(AboutPage, { activity }),
    splash: () =>
      createElement(SplashScreen, {
        splash: config.splash,
        home: requireActivityByRoute(config.activities, config.homeRoute).activity,
        splashDelays: statsClient?.splashDelays ?? new SingleListenerStream<number>(),
      }),
  }
}

/** Every gallery's tiles, kept for offline use once the app itself is installed. */
function thumbnailUrls(config: AppConfig): string[] {
  return config.activities.flatMap((entry) =>
    entry.kind === 'GalleryEntry'
      ? entry.activity.items.map((item) => webAssetBundle.thumbnailUrl(item.image))
      : [],
  )
}

function documentReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  )
}
