import * as Sentry from '@sentry/browser'

/** The options that the app's options callback fills in. */
export interface CrashReportOptions {
  dsn?: string
  release?: string
  sampleRate?: number
}

let started = false

/**
 * Starts the crash-report SDK: fills the options through `configure`, refuses to start without
 * a DSN, then runs `appRunner` once the SDK's global error capture is in place. As with the
 * mobile SDKs, an options callback that throws is ignored and the options set so far are used.
 */
export async function startCrashReportSdk(
  configure: (options: CrashReportOptions) => void,
  appRunner: () => void,
): Promise<void> {
  const options: CrashReportOptions = {}
  try {
    configure(options)
  } catch {
    // ignored by design: start with what was set before the failure
  }
  if (!options.dsn) throw new TypeError('DSN is required.')
  // The client is assembled by hand with the few integrations the app relies on, so that the
  // SDK's default set (fetch, XHR, DOM and console breadcrumbs, ...) stays out of the bundle.
  const client = new Sentry.BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    transport: Sentry.makeFetchTransport,
    stackParser: Sentry.defaultStackParser,
    integrations: [
      Sentry.globalHandlersIntegration(),
      Sentry.linkedErrorsIntegration(),
      Sentry.dedupeIntegration(),
      Sentry.browserSessionIntegration(),
    ],
  })
  Sentry.getCurrentScope().setClient(client)
  client.init()
  started = true
  appRunner()
}

export const crashReportScope = {
  setUser(id: string): void {
    Sentry.setUser({ id })
  },
  setTag(key: string, value: string): void {
    Sentry.setTag(key, value)
  },
}

export type CrashReportScope = typeof crashReportScope

/** Reports a caught error with a hint map; a no-op while the SDK is not started. */
export async function captureException(
  error: unknown,
  stackTrace: string | undefined,
  hint: Readonly<Record<string, unknown>>,
): Promise<void> {
  if (!started) return
  Sentry.withScope((scope) => {
    scope.setExtras({ ...hint })
    if (stackTrace) scope.setExtra('stackTrace', stackTrace)
    Sentry.captureException(error)
  })
}

export function registerIntegration(name: string): void {
  Sentry.addIntegration({ name })
}

export function addNavigationBreadcrumb(action: 'push' | 'pop', from?: string, to?: string): void {
  Sentry.addBreadcrumb({
    category: 'navigation',
    type: 'navigation',
    data: { state: action, from, to },
  })
}
