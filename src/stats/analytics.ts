import type { AppConfig } from '../app/config/app-config'
import type { NavigationListener } from '../app/content/navigation-listener'
import { AnalyticsResult, type AnalyticsSdk } from '../platform/analytics-sdk'
import type { PreferencesStore } from '../platform/preferences'

let instance: AnalyticsSdk | undefined

/**
 * Asks the analytics SDK to log an event. Before the SDK exists the event counts as recorded
 * and nothing is sent. Callers neither await nor read the result; a failing request surfaces
 * as an unhandled error, which the crash-report SDK captures.
 */
export function logAnalyticsEvent(
  eventId: string,
  parameters: Readonly<Record<string, string>>,
): Promise<AnalyticsResult> {
  if (!instance) return Promise.resolve(AnalyticsResult.recorded)
  return instance.logEvent(eventId, parameters)
}

/** Configures the analytics SDK and logs the launch event; requests go out in this order. */
export function startupConfigure(config: AppConfig, sdk: AnalyticsSdk): void {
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
}

/** Forgets the SDK instance (tests only). */
export function resetAnalyticsForTests(): void {
  instance = undefined
}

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
