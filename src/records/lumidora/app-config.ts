// This app's configuration record. Each sub-record is built by
// its own constructor on first use and shared; building the whole forces them in a fixed order.
import type {
  AppConfig,
  BannerAdUnit,
  DrawerConfig,
  InterstitialAdUnit,
  NativeAdUnit,
  SplashConfig,
  StatsServerConfig,
} from '../config/app-config'
import type { ActivityEntry } from '../content/activity-entry'
import type { GalleryActivity } from '../content/activity-record'
import type { ThemeSpec } from '../theme/theme-spec'
import { deepFreeze } from '../config/deep-freeze'
import { aboutActivity } from './about'
import {
  activityCardFor,
  dashboardActivity,
  dashboardComponents,
  dashboardRoute,
} from './dashboard'
import * as galleries from './galleries'
import * as values from './per-app-values'
import { appTheme } from './themes'

/**
 * Runs `build` at the first call, freezes the result in place and hands out that same object ever
 * after. The wrapper object marks the value as built, so even a result of undefined or null would
 * not be built twice. If `build` throws, nothing is kept and the next call tries again.
 */
function once<T>(build: () => T): () => T {
  let built: { value: T } | undefined
  return () => (built ??= { value: deepFreeze(build()) }).value
}

/**
 * This order is used twice, for the activity entries and for the drawer, so moving a gallery here
 * moves it in both.
 */
const galleryActivities: readonly GalleryActivity[] = [
  galleries.galleryNavidadEnFondos,
  galleries.galleryNavidadEnMovimiento,
  galleries.galleryArbolitosNavidenos,
  galleries.galleryMunecosNavidenos,
  galleries.galleryLumidora,
  galleries.galleryPaisajesNavidenos,
  galleries.galleryFelizNavidad,
]

/**
 * Each gallery's card is stored under the dashboard's route, so an edge with the gallery's route
 * as `owner` and `dashboardRoute` as `key` finds it. Freezing reaches the imported records
 * themselves, not copies, so other modules that import them see them frozen too.
 */
export const activities = once<readonly ActivityEntry[]>(() => [
  ...galleryActivities.map((activity): ActivityEntry => ({
    kind: 'GalleryEntry',
    components: { [dashboardRoute]: activityCardFor(activity) },
    activity,
  })),
  { kind: 'DashboardEntry', components: dashboardComponents, activity: dashboardActivity },
  { kind: 'AboutEntry', components: {}, activity: aboutActivity },
])

const theme = once<ThemeSpec>(() => appTheme)

const bannerAdUnits = once<readonly BannerAdUnit[]>(() => [
  { type: 'BannerAdUnit', adUnitId: values.bannerAdUnitId },
])

const interstitialAdUnits = once<readonly InterstitialAdUnit[]>(() => [
  { type: 'InterstitialAdUnit', adUnitId: values.interstitialAdUnitId },
])

/**
 * Entries point at the same activity objects as `activities`, so they can be compared by identity.
 * `as const` keeps 'DrawerEntry' a literal type, which the mapped objects would otherwise widen to
 * string.
 */
const drawer = once<DrawerConfig>(() => ({
  entries: [
    { type: 'DrawerEntry', activity: dashboardActivity, entrySwitch1: true, entrySwitch2: false },
    { type: 'DrawerDivider', height: 10.0, thickness: 1.0, indent: 15.0 },
    ...galleryActivities.map((activity) => ({
      type: 'DrawerEntry' as const,
      activity,
      entrySwitch1: true,
      entrySwitch2: false,
    })),
  ],
  headerTitle: 'Lumidora',
  headerSubtitle: '',
  headerImage: 'downloaded_assets/',
  scrollController: 'drawer',
}))

const nativeAdUnits = once<readonly NativeAdUnit[]>(() => [
  { type: 'NativeAdUnit', adUnitId: values.nativeAdUnitId },
])

/**
 * The indicator's position lies within the design size: its x of 756 is half the width of 1512,
 * and its y of 1820 is below the middle of 2688.
 */
const splash = once<SplashConfig>(() => ({
  minDelayMs: 3000,
  maxDelayMs: 5000,
  backgroundImage: 'downloaded_assets/splash_1721860996043.png',
  logoImage: 'downloaded_assets/file_1721859092832.jpg',
  indicatorColor: 0xff3976f6,
  indicatorSize: 40.0,
  indicatorX: 756,
  indicatorY: 1820,
  designWidth: 1512,
  designHeight: 2688,
}))

const statsServer = once<StatsServerConfig>(() => ({
  baseUrl: values.statsBaseUrl,
  apiId: values.statsApiId,
  signingKey: values.statsSigningKey,
  enabled: true,
}))

const extraAdUnits = once<readonly never[]>(() => [])

/**
 * Used both as the app's package name and as the `storeId` whose store page the rating prompt
 * opens, so the two stay equal.
 */
const packageName = 'com.newtalvoro.dez7410.zez1566013'

/**
 * The sub-records arrive already frozen from their own `once`, so the outer freeze stops at each
 * of them and only has to cover the fields written out below.
 */
export const buildAppConfig = once<AppConfig>(() => {
  // The order in which the sub-records are first built.
  const built = {
    activities: activities(),
    theme: theme(),
    bannerAdUnits: bannerAdUnits(),
    interstitialAdUnits: interstitialAdUnits(),
    drawer: drawer(),
    nativeAdUnits: nativeAdUnits(),
    splash: splash(),
    statsServer: statsServer(),
    extraAdUnits: extraAdUnits(),
  }
  // The fields stand in a different order from the builds above, which have all run by now, so
  // rearranging them does not change the build order. With `minDays` and `remindDays` at 1, the
  // rating prompt waits 1 * 86,400,000 ms after the first start and again after each "later".
  // `homeRoute` has to be the route of one of the activities, or looking it up throws "No
  // element".
  return {
    appName: 'Lumidora',
    versionName: '1.0.0',
    versionCode: 1029,
    packageName,
    builderVersion: '2.78.2',
    activities: built.activities,
    theme: built.theme,
    drawer: built.drawer,
    interstitialAdUnits: built.interstitialAdUnits,
    extraAdUnits: built.extraAdUnits,
    bannerAdUnits: built.bannerAdUnits,
    nativeAdUnits: built.nativeAdUnits,
    interstitialIntervalMs: 30000,
    flagA: true,
    reservedCounts: { first: 0, second: 0, flag: false },
    splash: built.splash,
    homeRoute: dashboardRoute,
    statsServer: built.statsServer,
    analyticsApiKeyAndroid: values.analyticsApiKeyAndroid,
    analyticsApiKeyIos: values.analyticsApiKeyIos,
    ratePrompt: {
      promptSwitch1: true,
      promptSwitch2: false,
      minDays: 1,
      remindDays: 1,
      storeId: packageName,
      message:
        'Si disfrutas de esta aplicación, ¿te importaría tomarte un momento para calificarla? No tomará más de un minuto. ¡Gracias por su apoyo!',
    },
    crashReport: { developerId: '7410', dsn: values.crashReportDsn },
    environment: 'production',
    projectId: '1566013',
    flagB: true,
    flagC: false,
  }
})
