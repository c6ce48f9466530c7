import type { AppConfig } from '../records/config/app-config'
import type { NavigatorObserver, Route } from '../toolkit/navigator'
import {
  addNavigationBreadcrumb,
  captureException,
  crashReportScope,
  registerIntegration,
  type CrashReportOptions,
  type CrashReportScope,
} from '../platform/crash-report-sdk'

export function crashReportRelease(config: AppConfig): string {
  return `${config.packageName}+${config.versionName}+${config.versionCode}@${config.builderVersion}`
}

/** The options callback handed to the crash-report SDK at start. */
export function configureCrashReporting(config: AppConfig): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReport.dsn
    options.release = crashReportRelease(config)
    options.sampleRate = 0.1
  }
}

/** Run once right after the SDK has started: the user id, then the four tags in order. */
export function configureCrashReportScope(
  config: AppConfig,
  scope: CrashReportScope = crashReportScope,
): void {
  scope.setUser(config.crashReport.developerId)
  scope.setTag('builderVersion', config.builderVersion)
  scope.setTag('appId', config.packageName)
  scope.setTag('appVersion', config.versionName)
  scope.setTag('versionCode', String(config.versionCode))
}

/** The one way to report a caught error, with a hint map of text keys to values. */
export function captureError(
  error: unknown,
  stackTrace: string | undefined,
  hint: Readonly<Record<string, unknown>>,
): Promise<void> {
  return captureException(error, stackTrace, hint)
}

export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined
}

/**
 * Records a navigation breadcrumb for each push and pop. Created with automatic interface
 * transactions on, finished after 3 s, and the route name not used as the transaction name.
 */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  readonly enableAutoTransactions = true
  readonly autoFinishAfterMs = 3000
  readonly setRouteNameAsTransaction = false

  constructor() {
    registerIntegration('UINavigationTracing')
  }

  didPush(route: Route, previous: Route | undefined): void {
    addNavigationBreadcrumb('push', previous?.name, route.name)
  }

  didPop(route: Route, previous: Route | undefined): void {
    addNavigationBreadcrumb('pop', route.name, previous?.name)
  }
}
