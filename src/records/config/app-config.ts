/*
 * Describes the data that makes up one app, from its pages and theme to its ads, splash and rating
 * prompt. `AppConfig` is the root and gathers the smaller records, so code that needs one part can
 * take just that record, as the rating prompt does. The types are gone at run time and check no
 * values then. The one function builds a separate, frozen user state record.
 */
import type { ActivityEntry } from '../content/activity-entry'
import type { ActivityRecord, AssetPath } from '../content/activity-record'
import type { Argb, ThemeSpec } from '../theme/theme-spec'

export interface StatsServerConfig {
  /** Absolute HTTPS URL of the statistics server; only its host (and port) are used. */
  baseUrl: string
  apiId: string
  signingKey: string
  enabled: boolean
}

export interface RatePromptConfig {
  promptSwitch1: boolean
  promptSwitch2: boolean
  /**
   * Whole days of 24 hours from the first start, not calendar days: with 1, a first start at 09:00
   * makes the prompt due just after 09:00 the next day.
   */
  minDays: number
  /**
   * Counted from the moment of the "later" answer, not from the date that was due before it.
   */
  remindDays: number
  storeId: string
  message: string
}

export interface CrashReportConfig {
  developerId: string
  dsn: string
}

export interface SplashConfig {
  minDelayMs: number
  maxDelayMs: number
  backgroundImage: AssetPath
  logoImage: AssetPath
  indicatorColor: Argb
  indicatorSize: number
  indicatorX: number
  indicatorY: number
  designWidth: number
  designHeight: number
}

export interface DrawerEntry {
  type: 'DrawerEntry'
  activity: ActivityRecord
  entrySwitch1: boolean
  entrySwitch2: boolean
}

export interface DrawerDivider {
  type: 'DrawerDivider'
  height: number
  thickness: number
  indent: number
}

export interface DrawerConfig {
  /**
   * The `type` field tells the two kinds apart, so checking it lets the compiler narrow an entry.
   */
  entries: readonly (DrawerEntry | DrawerDivider)[]
  headerTitle: string
  headerSubtitle: string
  headerImage: AssetPath
  /** Name of the one scroll position kept for the drawer list for the app's lifetime. */
  scrollController: 'drawer'
}

export interface BannerAdUnit {
  type: 'BannerAdUnit'
  adUnitId: string
}

export interface InterstitialAdUnit {
  type: 'InterstitialAdUnit'
  adUnitId: string
}

export interface NativeAdUnit {
  type: 'NativeAdUnit'
  adUnitId: string
}

/**
 * The members have the same fields otherwise, so `type` is all that distinguishes them.
 */
export type AdUnit = BannerAdUnit | InterstitialAdUnit | NativeAdUnit

export interface ReservedCounts {
  first: number
  second: number
  flag: boolean
}

/** Everything that describes one app, apart from the pictures. Immutable. */
export interface AppConfig {
  appName: string
  versionName: string
  versionCode: number
  packageName: string
  builderVersion: string
  activities: readonly ActivityEntry[]
  theme: ThemeSpec
  drawer: DrawerConfig
  interstitialAdUnits: readonly InterstitialAdUnit[]
  /**
   * With `never` as the element type, only an empty array fits.
   */
  extraAdUnits: readonly never[]
  bannerAdUnits: readonly BannerAdUnit[]
  nativeAdUnits: readonly NativeAdUnit[]
  interstitialIntervalMs: number
  flagA: boolean
  reservedCounts: ReservedCounts
  splash: SplashConfig
  homeRoute: string
  statsServer: StatsServerConfig
  analyticsApiKeyAndroid: string
  analyticsApiKeyIos: string
  ratePrompt: RatePromptConfig
  crashReport: CrashReportConfig
  environment: string
  projectId: string
  flagB: boolean
  flagC: boolean
}

/** A second value handed to the root app next to the configuration; no page reads it. */
export interface UserStateRecord {
  userState: {
    signedIn: boolean
    texts: readonly [string, string, string, string, string, string]
    firstOptional?: unknown
    secondOptional?: unknown
  }
  marker: Readonly<Record<string, never>>
}

export function createUserStateRecord(): UserStateRecord {
  // `Object.freeze` reaches one level only, so the nested objects and the array are each frozen as
  // well.
  return Object.freeze({
    userState: Object.freeze({
      signedIn: false,
      texts: Object.freeze(['', '', '', '', '', ''] as const),
    }),
    marker: Object.freeze({}),
  })
}
