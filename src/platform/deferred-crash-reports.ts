/** The options that the app's options callback fills in. */
export interface CrashReportOptions {
  dsn?: string
  release?: string
  sampleRate?: number
}

export interface NavigationBreadcrumb {
  readonly category: 'navigation'
  readonly type: 'navigation'
  readonly data: { readonly state: 'push' | 'pop'; readonly from?: string; readonly to?: string }
}

/** How an uncaught error reached the page: a thrown error, or a promise nobody handled. */
export type UncaughtMechanism = 'onerror' | 'onunhandledrejection'

/** The crash-report SDK once loaded and started: what the app's reports come down to. */
export interface CrashReportBackend {
  setUser(id: string): void
  setTag(key: string, value: string): void
  captureCaught(error: unknown, extras: Readonly<Record<string, unknown>>): void
  captureUncaught(error: unknown, mechanism: UncaughtMechanism): void
  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void
  addIntegration(name: string): void
  flush(timeoutMs: number): Promise<boolean>
}

/** Loads the SDK's code and starts it with these options. */
export type LoadCrashReportBackend = (options: CrashReportOptions) => Promise<CrashReportBackend>

type EarlyReport =
  | { kind: 'caught'; error: unknown; extras: Readonly<Record<string, unknown>> }
  | { kind: 'uncaught'; error: unknown; mechanism: UncaughtMechanism }
  | { kind: 'breadcrumb'; breadcrumb: NavigationBreadcrumb }

type State =
  | { kind: 'stopped' }
  | { kind: 'waiting'; options: CrashReportOptions }
  | { kind: 'loading'; options: CrashReportOptions; loaded: Promise<void> }
  | { kind: 'loadFailed'; options: CrashReportOptions }
  | { kind: 'running'; backend: CrashReportBackend }

/**
 * How many early reports and breadcrumbs are kept while the SDK loads; past it the oldest
 * breadcrumb, then the oldest report, makes room. A start-up that throws this often has said
 * what it has to say.
 */
export const earlyReportLimit = 100

/**
 * Crash reporting that starts before its SDK has loaded. From `start` on, every report, every
 * breadcrumb, the scope's user and tags and every uncaught error of the page are kept, and
 * handed to the SDK, in their order, once it has loaded; the SDK's code is fetched once the
 * first screen no longer needs the link and the processor (`loadAfter`), or at the first flush.
 * A load that fails is tried again at the next report.
 */
export class DeferredCrashReports {
  private state: State = { kind: 'stopped' }
  private early: EarlyReport[] = []
  private user: string | undefined
  private readonly tags = new Map<string, string>()
  private readonly integrations: string[] = []
  private stopListening = () => {}

  constructor(private readonly load: LoadCrashReportBackend) {}

  start(options: CrashReportOptions, page: EventTarget, loadAfter: Promise<void>): void {
    if (this.state.kind !== 'stopped') return
    this.state = { kind: 'waiting', options }
    this.listenForUncaught(page)
    void loadAfter.then(() => this.loadBackend())
  }

  setUser(id: string): void {
    this.user = id
    if (this.state.kind === 'running') this.state.backend.setUser(id)
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value)
    if (this.state.kind === 'running') this.state.backend.setTag(key, value)
  }

  /** A caught error with its hint map; dropped while crash reporting has not started. */
  captureCaught(error: unknown, extras: Readonly<Record<string, unknown>>): void {
    this.report({ kind: 'caught', error, extras })
  }

  addBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.report({ kind: 'breadcrumb', breadcrumb })
  }

  addIntegration(name: string): void {
    this.integrations.push(name)
    if (this.state.kind === 'running') this.state.backend.addIntegration(name)
  }

  /** Loads the SDK if it has not yet, then waits until what it holds has been sent. */
  async flush(timeoutMs: number): Promise<boolean> {
    await this.loadBackend()
    return this.state.kind === 'running' ? this.state.backend.flush(timeoutMs) : false
  }

  private report(early: EarlyReport): void {
    const { state } = this
    if (state.kind === 'stopped') return
    if (state.kind === 'running') return deliver(state.backend, early)
    this.early.push(early)
    if (this.early.length > earlyReportLimit) {
      const oldestCrumb = this.early.findIndex((kept) => kept.kind === 'breadcrumb')
      this.early.splice(Math.max(oldestCrumb, 0), 1)
    }
    // A load that failed is tried again once there is something to send.
    if (state.kind === 'loadFailed' && early.kind !== 'breadcrumb') void this.loadBackend()
  }

  private loadBackend(): Promise<void> {
    const { state } = this
    if (state.kind === 'loading') return state.loaded
    if (state.kind !== 'waiting' && state.kind !== 'loadFailed') return Promise.resolve()
    const { options } = state
    const loaded = this.load(options).then(
      (backend) => this.run(backend),
      () => {
        // Everything stays kept for the next try.
        this.state = { kind: 'loadFailed', options }
      },
    )
    this.state = { kind: 'loading', options, loaded }
    return loaded
  }

  private run(backend: CrashReportBackend): void {
    // The SDK's own handlers take over the page's uncaught errors from here.
    this.stopListening()
    this.state = { kind: 'running', backend }
    if (this.user !== undefined) backend.setUser(this.user)
    for (const [key, value] of this.tags) backend.setTag(key, value)
    for (const name of this.integrations) backend.addIntegration(name)
    for (const early of this.early.splice(0)) deliver(backend, early)
  }

  private listenForUncaught(page: EventTarget): void {
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent
      this.report({ kind: 'uncaught', error: error ?? message, mechanism: 'onerror' })
    }
    const onRejection = (event: Event) => {
      const { reason } = event as PromiseRejectionEvent
      this.report({ kind: 'uncaught', error: reason, mechanism: 'onunhandledrejection' })
    }
    page.addEventListener('error', onError)
    page.addEventListener('unhandledrejection', onRejection)
    this.stopListening = () => {
      page.removeEventListener('error', onError)
      page.removeEventListener('unhandledrejection', onRejection)
    }
  }
}

function deliver(backend: CrashReportBackend, early: EarlyReport): void {
  switch (early.kind) {
    case 'caught':
      return backend.captureCaught(early.error, early.extras)
    case 'uncaught':
      return backend.captureUncaught(early.error, early.mechanism)
    case 'breadcrumb':
      return backend.addBreadcrumb(early.breadcrumb)
  }
}
