import './fonts.css'
import { createElement, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import {
  AdsRuntimeProvider,
  createAdsRuntime,
  startAds,
  type AdsRuntime,
  type AdsStart,
} from '../ads'
import {
  FavouritesProvider,
  FavouritesSlot,
  loadDashboardPage,
  loadFavouritesPage,
  loadGalleryScreen,
  PictureSizes,
  PictureSizesProvider,
  type FavouritesServices,
} from '../gallery'
import { addPostFrameCallback } from '../platform/after-frame'
import { nextTask } from '../platform/next-task'
import { pageLoaded } from '../platform/after-first-screen'
import { logger, silenceLogLevel } from '../platform/logger'
import type { Platform } from '../platform/platform'
import { takeResumeRoute } from '../platform/replaced-build'
import { RatePrompt, RatePromptProvider } from '../rating'
import {
  ActivityNavigator,
  ActivityNavigatorProvider,
  firstScreenShown,
  RootApp,
  SplashScreen,
  type PageBuilders,
} from '../shell'
import { loadAboutPage } from '../screens'
import {
  AnalyticsProvider,
  captureError,
  configureCrashReportScope,
  configureCrashReporting,
  createAnalytics,
  createFirebaseAnalyticsListener,
  stackTraceOf,
  type Analytics,
  type StatsClient,
} from '../stats'
import { provideAll, provided } from '../toolkit/app-service'
import { lazyComponent } from '../toolkit/lazy-component'
import { muiThemeFor } from '../toolkit/mui-theme'
import { LeaveUnavailablePage, RetryUnavailablePage } from '../toolkit/navigator'
import { SingleListenerStream } from '../toolkit/single-listener-stream'
import {
  createUserStateRecord,
  type AppConfig,
  type UserStateRecord,
} from '../records/config/app-config'
import { requireActivityByRoute } from '../records/content/lookups'
import { buildAppConfig } from '../records/lumidora/app-config'
import { favouritesActivity } from '../records/lumidora/favourites'
import { firebaseOptions } from '../records/lumidora/per-app-values'

/** The objects one per app, made here and handed down to whoever uses them. */
export interface AppServices {
  readonly analytics: Analytics
  readonly activityNavigator: ActivityNavigator
  readonly adsRuntime: AdsRuntime
}

// Only the splash is on the first screen. The dashboard's code loads while the splash is up, so
// that the splash's end finds it there; the other pages load behind the dashboard, once it is
// up, so that a tap on a card finds its page's code already there. The user asked for the
// page: code that cannot come is said so, the page leaves, and the same tap loads it again.
const pageUnavailable = {
  kind: 'asked',
  fallback: () => createElement(LeaveUnavailablePage),
} as const
const GalleryScreen = lazyComponent(loadGalleryScreen, pageUnavailable)
const AboutPage = lazyComponent(loadAboutPage, pageUnavailable)
const FavouritesPage = lazyComponent(loadFavouritesPage, pageUnavailable)
// The home page cannot leave: it says what went wrong, with a button that loads it again.
const DashboardPage = lazyComponent(loadDashboardPage, {
  fallback: (_props, retry, failure) =>
    createElement(RetryUnavailablePage, { onRetry: retry, failure }),
})

/**
 * The process entry: brings the app up on `platform` in a fixed order. `mount` shows the root
 * app; by default in the page's #root element. Answers the app-wide objects it made.
 */
export async function start(
  platform: Platform,
  mount: (app: ReactNode) => void = mountInRoot,
): Promise<AppServices> {
  // The page must be parsed before anything renders into it.
  await documentReady()
  // The user's state and the stored preferences come first: every later step may read them.
  const userState = createUserStateRecord()
  const preferences = platform.preferences()
  const config = buildAppConfig()
  const analytics = createAnalytics()
  const services: AppServices = {
    analytics,
    activityNavigator: new ActivityNavigator(analytics),
    adsRuntime: createAdsRuntime(),
  }
  const { activityNavigator, adsRuntime } = services
  // Framework chatter stays out of the developer log from here on.
  silenceLogLevel('print')
  // What can wait starts once the app has left its splash and the page is idle again.
  const shown = firstScreenShown(activityNavigator)
  // Crash reporting wraps the rest: once it runs, the ads start, and Firebase, the root app,
  // analytics and the offline app follow them without start-up waiting. Its SDK's code loads
  // once the first screen is up; what is reported before then waits for it.
  await platform.crashReports.start(
    configureCrashReporting(config),
    () => {
      // The ads start-up never fails; should it ever, the app must still leave the splash.
      void startAds(config, platform, {
        navigator: activityNavigator,
        runtime: adsRuntime,
        analytics,
      })
        .catch((): AdsStart | undefined => undefined)
        .then(async (ads) => {
          // The first render is the longest task of the start: what it draws is made in a task
          // before it, and what the first screen does not need follows in one after.
          muiThemeFor(config.theme)
          const app = rootApp(config, userState, platform, services, ads?.statsClient)
          await nextTask()
          startFirebase(platform, preferences, activityNavigator)
          mount(app)
          analytics.startupConfigure(config, platform.analytics)
          await nextTask()
          // Behind the splash's picture, not before it, nor in the task that first draws it; one
          // that fails loads again at its use. The home page's theme is made meanwhile.
          void splashPainted().then(() => {
            void Promise.all([DashboardPage.load(), FavouritesPage.load()]).catch(() => {})
            return nextTask().then(() => muiThemeFor(homeTheme(config)))
          })
          // Offline use is optional: without its code this visit simply runs online.
          platform
            .registerOfflineApp(thumbnailUrls(config, platform), shown)
            .catch((error: unknown) => captureError(error, stackTraceOf(error), {}))
          // A page whose code failed to come here loads it again when it is opened.
          void shown.then(() => Promise.all([loadGalleryScreen(), loadAboutPage()])).catch(() => {})
        })
    },
    shown,
  )
  // The crash reports' scope names this app and its version.
  configureCrashReportScope(config, platform.crashReports.scope)
  return services
}

/** Starts Firebase; once it runs, its analytics listener follows the moves between activities. */
function startFirebase(
  platform: Platform,
  preferences: ReturnType<Platform['preferences']>,
  activityNavigator: ActivityNavigator,
): void {
  void platform.initializeFirebase(firebaseOptions).then(
    () => {
      const listener = createFirebaseAnalyticsListener(preferences)
      activityNavigator.addListener(listener)
      // The stored switch decides whether the browser's analytics collects at all.
      void listener.settingRead.then(() =>
        platform.setAnalyticsCollection(listener.analyticsEnabled),
      )
    },
    (error: unknown) => {
      logger.debug('Firebase init(analytics) failed')
      logger.debug(String(error))
    },
  )
}

/**
 * The root app inside the providers of the app-wide objects. The rate prompt is made as the
 * app mounts: it reads its memory from the preferences and counts this start.
 */
function rootApp(
  config: AppConfig,
  userState: UserStateRecord,
  platform: Platform,
  services: AppServices,
  statsClient: StatsClient | undefined,
): ReactNode {
  // The favourites reach every page, and the viewer over any of them, from around the root app.
  const favourites = new FavouritesSlot(favouritesServices(platform, services.analytics))
  return provideAll(
    [
      provided(AnalyticsProvider, services.analytics),
      provided(ActivityNavigatorProvider, services.activityNavigator),
      provided(AdsRuntimeProvider, services.adsRuntime),
      provided(RatePromptProvider, RatePrompt.setUp(config, platform)),
      provided(FavouritesProvider, favourites),
      provided(PictureSizesProvider, new PictureSizes()),
    ],
    createElement(RootApp, {
      config,
      userState,
      platform,
      pages: pageBuilders(config, statsClient),
    }),
  )
}

function favouritesServices(platform: Platform, analytics: Analytics): FavouritesServices {
  return {
    preferences: platform.textPreferences,
    keepOffline: (item) =>
      platform.keepPictureOffline(
        platform.assets.url(item.image),
        platform.assets.thumbnailUrl(item.image),
      ),
    logEvent: (eventId, parameters) => void analytics.logAnalyticsEvent(eventId, parameters),
    reportDamaged: (text) => {
      logger.debug(
        `Favourites: the stored value is damaged and kept as it is (${text.length} characters)`,
      )
      void captureError(new Error('The stored favourites are damaged'), undefined, {
        favourites: 'kept as stored; set aside at the next change',
      })
    },
    log: logger.debug,
  }
}

function mountInRoot(app: ReactNode): void {
  const container = document.getElementById('root')
  if (!container) throw new Error('The page has no #root element')
  createRoot(container).render(app)
}

function pageBuilders(config: AppConfig, statsClient: StatsClient | undefined): PageBuilders {
  // Read as the builders are made: the session's store is slow to open on its first use.
  const resumeRoute = takeResumeRoute()
  return {
    dashboard: (activity) => createElement(DashboardPage, { activity }),
    gallery: (activity) => createElement(GalleryScreen, { activity }),
    about: (activity) => createElement(AboutPage, { activity }),
    splash: () =>
      createElement(SplashScreen, {
        splash: config.splash,
        home: homeActivity(config),
        splashDelays: statsClient?.splashDelays ?? new SingleListenerStream<number>(),
        resumeRoute,
      }),
    added: [
      {
        activity: favouritesActivity,
        build: () => createElement(FavouritesPage, { activity: favouritesActivity }),
      },
    ],
  }
}

/** The activity the splash leads to. */
function homeActivity(config: AppConfig) {
  return requireActivityByRoute(config.activities, config.homeRoute).activity
}

/** The theme the home page is drawn in. */
function homeTheme(config: AppConfig) {
  return homeActivity(config).theme ?? config.theme
}

/** Every gallery's tiles, kept for offline use once the app itself is installed. */
function thumbnailUrls(config: AppConfig, platform: Platform): string[] {
  return config.activities.flatMap((entry) =>
    entry.kind === 'GalleryEntry'
      ? entry.activity.items.map((item) => platform.assets.thumbnailUrl(item.image))
      : [],
  )
}

/** Once the page and what it shows (the splash's picture) have loaded, and a frame has shown it. */
function splashPainted(): Promise<void> {
  return pageLoaded().then(() => new Promise<void>((resolve) => void addPostFrameCallback(resolve)))
}

/**
 * Settles once the page is parsed, in a task after the one that evaluated the code: on a slow
 * phone each of the two is long enough on its own.
 */
async function documentReady(): Promise<void> {
  if (document.readyState === 'loading') {
    await new Promise<void>((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    )
  }
  await nextTask()
}
