export {
  captureError,
  configureCrashReporting,
  configureCrashReportScope,
  CrashReportNavigatorObserver,
  stackTraceOf,
} from './crash-reporting'
export {
  AnalyticsProvider,
  createAnalytics,
  createFirebaseAnalyticsListener,
  useAnalytics,
  type Analytics,
} from './analytics'
export { StatsClient } from './stats-client'
