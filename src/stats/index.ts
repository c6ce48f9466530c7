export {
  captureError,
  configureCrashReporting,
  configureCrashReportScope,
  CrashReportNavigatorObserver,
  stackTraceOf,
} from './crash-reporting'
export { createFirebaseAnalyticsListener, logAnalyticsEvent, startupConfigure } from './analytics'
export { StatsClient } from './stats-client'
