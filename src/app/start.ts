import './fonts.css'
import { createElement } from 'react'
import { createRoot } from 'react-dom/client'
import { startAds, type AdsStart } from '../ads'
import { GalleryScreen } from '../gallery'
import { developerLog } from '../platform/developer-log'
import { initializeFirebaseApp } from '../platform/firebase'
import { startCrashReportSdk } from '../platform/crash-report-sdk'
import { registerOfflineApp } from '../platform/offline-app'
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
  // The page must be parsed before anything renders into it.
  await documentReady()
  // The user's state and the stored preferences come first: every later step may read them.
  const userState = createUserStateRecord()
  const preferences = loadPreferences()
  const config = buildAppConfig()
  // Framework chatter stays out of the developer log from here on.
  setDebugPrint(silentDebugPrint)
  // Crash reporting wraps the rest: once it runs, the ads start, and Firebase, the root app,
  // analytics and the offline app follow them without start-up waiting.
  await startCrashReportSdk(configureCrashReporting(config), () => {
    // The ads start-up never fails; should it ever, the app must still leave the splash.
    void startAds(config)
      .catch((): AdsStart | undefined => undefined)
      .then((ads) => {
        void initializeFirebaseApp(firebaseOptions).then(
          () =>
            ActivityNavigator.instance.addListener(createFirebaseAnalyticsListener(preferences)),
          (error: unknown) => {
            developerLog('Firebase init(analytics) failed')
            developerLog(String(error))
          },
        )
        runRootApp(config, userState, ads?.statsClient)
        startupConfigure(config)
        registerOfflineApp()
      })
  })
  // The crash reports' scope names this app and its version.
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

function documentReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  )
}
