/*
 * Takes DeferredCrashReports from stopped to running, with a recording backend in place of the
 * SDK. What the backend is told lands in one `calls` array, so a single comparison checks both
 * content and order. The page is a bare EventTarget and the first screen a promise that the test
 * resolves itself; after that, `settle` lets the load finish before `calls` is read.
 */
import { describe, expect, it } from 'vitest'
import {
  DeferredCrashReports,
  earlyReportLimit,
  type CrashReportBackend,
  type NavigationBreadcrumb,
} from './deferred-crash-reports'

/**
 * A zero timer fires after the pending promise callbacks, and the fake load consists of nothing
 * else, so one wait carries it to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

const crumb = (to: string): NavigationBreadcrumb => ({
  category: 'navigation',
  type: 'navigation',
  data: { state: 'push', to },
})

/**
 * `failLoads` is how many loads reject before one succeeds: with 1, the first throws and the
 * second returns the backend.
 */
function setUp({ failLoads = 0 } = {}) {
  const calls: unknown[][] = []
  const backend: CrashReportBackend = {
    setUser: (id) => void calls.push(['user', id]),
    setTag: (key, value) => void calls.push(['tag', key, value]),
    captureCaught: (error, extras) => void calls.push(['caught', String(error), extras]),
    captureUncaught: (error, mechanism) => void calls.push([mechanism, String(error)]),
    addBreadcrumb: (breadcrumb) => void calls.push(['crumb', breadcrumb.data.to]),
    addIntegration: (name) => void calls.push(['integration', name]),
    flush: async () => true,
  }
  let loads = 0
  const reports = new DeferredCrashReports(async (options) => {
    loads += 1
    if (loads <= failLoads) throw new Error('chunk failed to load')
    // Recorded only when a load succeeds; failed tries show in `loads` alone.
    calls.push(['started', options.dsn])
    return backend
  })
  const page = new EventTarget()
  let showFirstScreen!: () => void
  // The promise runs its executor at once, so `showFirstScreen` is set before `setUp` returns.
  const firstScreen = new Promise<void>((resolve) => (showFirstScreen = resolve))
  const start = () => reports.start({ dsn: 'https://key@ingest/1' }, page, firstScreen)
  return {
    reports,
    calls,
    page,
    start,
    showFirstScreen: () => showFirstScreen(),
    loads: () => loads,
  }
}

function throwOn(page: EventTarget, message: string) {
  // A plain Event carrying an `error` field is enough, because the page listener reads the field
  // without checking the event's class.
  page.dispatchEvent(Object.assign(new Event('error'), { error: new Error(message) }))
}

function rejectOn(page: EventTarget, message: string) {
  page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: message }))
}

describe('crash reports before the SDK has loaded', () => {
  it('are kept, and handed over in their order once the first screen is up, scope first', async () => {
    const { reports, calls, page, start, showFirstScreen } = setUp()
    start()
    reports.addIntegration('UINavigationTracing')
    reports.addBreadcrumb(crumb('/splash'))
    throwOn(page, 'thrown during the splash')
    reports.setUser('7410')
    reports.setTag('appVersion', '1.0.0')
    reports.captureCaught(new Error('ads failed'), { hint: 'value' })
    rejectOn(page, 'nobody handled this')
    await settle()
    // The first screen is still pending, so not even the load has begun.
    expect(calls).toEqual([])
    showFirstScreen()
    await settle()
    // User, tag and integration come before the breadcrumb although two of them were set after it:
    // they are kept apart from the queue and applied first, then the queue follows in the order it
    // was filled.
    expect(calls).toEqual([
      ['started', 'https://key@ingest/1'],
      ['user', '7410'],
      ['tag', 'appVersion', '1.0.0'],
      ['integration', 'UINavigationTracing'],
      ['crumb', '/splash'],
      ['onerror', 'Error: thrown during the splash'],
      ['caught', 'Error: ads failed', { hint: 'value' }],
      ['onunhandledrejection', 'nobody handled this'],
    ])
  })

  it('go straight to the SDK once it runs, and leave its uncaught errors to its own handlers', async () => {
    const { reports, calls, page, start, showFirstScreen } = setUp()
    start()
    showFirstScreen()
    await settle()
    // Emptied in place, since the backend keeps writing to this same array.
    calls.length = 0
    reports.captureCaught('late', {})
    reports.setTag('versionCode', '1029')
    throwOn(page, 'seen by the SDK itself')
    // No wait is needed: a running backend is called synchronously. The thrown error is missing
    // because the page listeners were removed when the backend took over.
    expect(calls).toEqual([
      ['caught', 'late', {}],
      ['tag', 'versionCode', '1029'],
    ])
  })

  it('are dropped while crash reporting has not started, but the scope is kept', async () => {
    const { reports, calls, page, start, showFirstScreen } = setUp()
    // Reports are dropped in the stopped state, whereas the user is stored in any state and passed
    // on after the load.
    reports.captureCaught('too early', {})
    reports.setUser('7410')
    throwOn(page, 'not listened to yet')
    start()
    showFirstScreen()
    await settle()
    expect(calls).toEqual([
      ['started', 'https://key@ingest/1'],
      ['user', '7410'],
    ])
  })

  it('are loaded for at a flush without waiting for the first screen', async () => {
    const { reports, calls, start } = setUp()
    start()
    reports.captureCaught('flushed', {})
    // The first screen is never shown here; the flush itself starts the load and waits for it. It
    // would give false if no backend were running afterwards.
    expect(await reports.flush(100)).toBe(true)
    expect(calls).toEqual([
      ['started', 'https://key@ingest/1'],
      ['caught', 'flushed', {}],
    ])
  })

  it('survive a failed load, which the next report tries again', async () => {
    const { reports, calls, start, showFirstScreen, loads } = setUp({ failLoads: 1 })
    start()
    reports.captureCaught('first', {})
    showFirstScreen()
    await settle()
    expect(loads()).toBe(1)
    // After a failed load a breadcrumb is only queued; it takes a caught or uncaught error to
    // start the next try.
    reports.addBreadcrumb(crumb('/gallery'))
    await settle()
    expect(loads(), 'a breadcrumb alone does not load').toBe(1)
    // Queued before the retry begins, so it arrives in the same batch, behind the first report and
    // the breadcrumb that outlived the failure.
    reports.captureCaught('second', {})
    await settle()
    expect(calls).toEqual([
      ['started', 'https://key@ingest/1'],
      ['caught', 'first', {}],
      ['crumb', '/gallery'],
      ['caught', 'second', {}],
    ])
  })

  it('make room past the limit by dropping the oldest breadcrumb before any report', async () => {
    const { reports, calls, start, showFirstScreen } = setUp()
    start()
    reports.captureCaught('kept', {})
    // One report and 100 breadcrumbs make 101 entries, one over the limit. The last push therefore
    // drops `/0`, the oldest breadcrumb, leaving the report and `/1` to `/99`.
    for (let index = 0; index < earlyReportLimit; index++) reports.addBreadcrumb(crumb(`/${index}`))
    showFirstScreen()
    await settle()
    // Skips the `started` entry; with no user, tag or integration set, the rest is exactly the
    // queue.
    const delivered = calls.slice(1)
    expect(delivered).toHaveLength(earlyReportLimit)
    expect(delivered[0]).toEqual(['caught', 'kept', {}])
    expect(delivered[1]).toEqual(['crumb', '/1'])
  })
})
