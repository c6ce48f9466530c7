import * as Sentry from '@sentry/browser'
import type { CrashReportBackend, CrashReportOptions } from './deferred-crash-reports'

/**
 * Starts the crash-report SDK with the app's options. Its code is loaded on its own, after the
 * first screen: the app's reports wait for it in a queue meanwhile.
 */
export function startSentry(options: CrashReportOptions): CrashReportBackend {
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
  return {
    setUser: (id) => Sentry.setUser({ id }),
    setTag: (key, value) => Sentry.setTag(key, value),
    captureCaught: (error, extras) =>
      Sentry.withScope((scope) => {
        scope.setExtras({ ...extras })
        Sentry.captureException(error)
      }),
    // Reported as the SDK's own handlers report what they catch.
    captureUncaught: (error, mechanism) =>
      void Sentry.captureException(error, { mechanism: { type: mechanism, handled: false } }),
    addBreadcrumb: (breadcrumb) =>
      Sentry.addBreadcrumb({ ...breadcrumb, data: { ...breadcrumb.data } }),
    addIntegration: (name) => Sentry.addIntegration({ name }),
    flush: (timeoutMs) => Sentry.flush(timeoutMs),
  }
}
