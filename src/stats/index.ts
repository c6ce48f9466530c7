export {
  captureError,
  configureCrashReporting,
  configureCrashReportScope,
  crashReportRelease,
  CrashReportNavigatorObserver,
  stackTraceOf,
} from './crash-reporting'
export {
  createFirebaseAnalyticsListener,
  firebaseAnalyticsKey,
  logAnalyticsEvent,
  resetAnalyticsForTests,
  startupConfigure,
  type FirebaseAnalyticsListener,
} from './analytics'
export {
  PING_TIME_LIMIT_MS,
  REPING_INTERVAL_MS,
  StatsClient,
  type IntervalSetting,
  type StatsClientDeps,
} from './stats-client'
