import type { AppConfig } from '../records/config/app-config'
import type { NavigationListener } from '../records/content/navigation-listener'
import { AnalyticsResult, type AnalyticsSdk } from '../platform/analytics-sdk'
import type { PreferencesStore } from '../platform/preferences'
import { appService } from '../toolkit/app-service'

/** The app's one link to the analytics SDK; start-up makes it and hands it down. */
export interface Analytics {
  /**
   * Asks the analytics SDK to log an event. Before the SDK is configured the event counts as
   * recorded and nothing is sent. Callers neither await nor read the result; a failing request
   * surfaces as an unhandled error, which the crash-report SDK captures.
   */
  logAnalyticsEvent(
    eventId: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<AnalyticsResult>
  /** Configures the analytics SDK and logs the launch event; requests go out in this order. */
  startupConfigure(config: AppConfig, sdk: AnalyticsSdk): void
}

export function createAnalytics(): Analytics {
  let instance: AnalyticsSdk | undefined
  const logAnalyticsEvent: Analytics['logAnalyticsEvent'] = (eventId, parameters) => {
    if (!instance) return Promise.resolve(AnalyticsResult.recorded)
    return instance.logEvent(eventId, parameters)
  }
  return {
    logAnalyticsEvent,
    startupConfigure(config, sdk) {
      if (!instance) {
        instance = sdk
        void instance.createBuilder()
      }
      const keys = {
        androidAPIKey: config.analyticsApiKeyAndroid,
        iosAPIKey: config.analyticsApiKeyIos,
      }
      void instance.build(keys, keys.androidAPIKey)
      void instance.setReportLocation(false)
      void instance.setCountBackgroundUsage(false)
      void instance.setDataSaleOptOut(true)
      void instance.setUserId(config.projectId)
      void instance.setVersionName(config.builderVersion)
      void logAnalyticsEvent('v3-app-launch', {
        builderVersion: config.builderVersion,
        packageName: config.packageName,
        projectId: config.projectId,
      })
    },
  }
}

const analyticsService = appService<Analytics>('analytics')
export const AnalyticsProvider = analyticsService.Provider
export const useAnalytics = analyticsService.use

export const firebaseAnalyticsKey = 'FIREBASE_ANALYTICS_ENABLED'

export interface FirebaseAnalyticsListener extends NavigationListener {
  readonly analyticsEnabled: boolean
  /** Settles once the stored setting has been read. */
  readonly settingRead: Promise<void>
}

/**
 * Takes no move over and does nothing when told of one; it carries the Firebase analytics
 * setting, on unless the store holds a truth value saying otherwise. Read once, at creation.
 */
export function createFirebaseAnalyticsListener(
  preferences: Promise<PreferencesStore>,
): FirebaseAnalyticsListener {
  let enabled = true
  const settingRead = preferences
    .then((store) => store.getBool(firebaseAnalyticsKey))
    .then(
      (stored) => {
        if (stored !== undefined) enabled = stored
      },
      () => {},
    )
  return {
    get analyticsEnabled() {
      return enabled
    },
    settingRead,
    interceptMove: async () => false,
    onMove: () => {},
  }
}
