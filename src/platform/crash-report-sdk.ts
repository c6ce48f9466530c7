import { afterFirstScreen } from './after-first-screen'
import { DeferredCrashReports, type CrashReportOptions } from './deferred-crash-reports'
import { withTimeLimit } from './with-time-limit'

export type { CrashReportOptions } from './deferred-crash-reports'

/** How long the SDK's code waits at most for the first screen before it loads anyway. */
const loadLimitMs = 15_000

// The page's one crash reporter, as the SDK behind it is one per page.
const reports = new DeferredCrashReports((options) =>
  import('./sentry-crash-reports').then((module) => module.startSentry(options)),
)

/**
 * Starts crash reporting: fills the options through `configure`, refuses to start without a
 * DSN, then runs `appRunner` once the page's uncaught errors are being caught. As with the
 * mobile SDKs, an options callback that throws is ignored and the options set so far are used.
 * The SDK itself loads once `firstScreen` has settled (by default, once the page is idle), or
 * at the latest after `loadLimitMs`; nothing reported before then is lost.
 */
export async function startCrashReportSdk(
  configure: (options: CrashReportOptions) => void,
  appRunner: () => void,
  firstScreen: Promise<void> = afterFirstScreen(),
): Promise<void> {
  const options: CrashReportOptions = {}
  try {
    configure(options)
  } catch {
    // ignored by design: start with what was set before the failure
  }
  if (!options.dsn) throw new TypeError('DSN is required.')
  // A start-up that never shows its first screen still gets its reports sent.
  const loadAfter = withTimeLimit(firstScreen, loadLimitMs, 'The first screen').catch(() => {})
  reports.start(options, window, loadAfter)
  appRunner()
}

export const crashReportScope = {
  setUser(id: string): void {
    reports.setUser(id)
  },
  setTag(key: string, value: string): void {
    reports.setTag(key, value)
  },
}

export type CrashReportScope = typeof crashReportScope

/** Reports a caught error with a hint map; a no-op while crash reporting is not started. */
export async function captureException(
  error: unknown,
  stackTrace: string | undefined,
  hint: Readonly<Record<string, unknown>>,
): Promise<void> {
  reports.captureCaught(error, stackTrace ? { ...hint, stackTrace } : hint)
}

export function registerIntegration(name: string): void {
  reports.addIntegration(name)
}

export function addNavigationBreadcrumb(action: 'push' | 'pop', from?: string, to?: string): void {
  reports.addBreadcrumb({
    category: 'navigation',
    type: 'navigation',
    data: { state: action, from, to },
  })
}

/** Waits until queued reports have been handed to the transport (used by tests and on exit). */
export function flushCrashReports(timeoutMs = 2000): Promise<boolean> {
  return reports.flush(timeoutMs)
}
