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
  startupConfigure,
  type FirebaseAnalyticsListener,
} from './analytics'
