import { AnalyticsResult, type AnalyticsApiKeys, type AnalyticsSdk } from './analytics-sdk'

/** The few operations of Firebase's web analytics that the app's requests come down to. */
export interface WebAnalyticsBackend {
  setUserId(userId: string): void
  setUserProperties(properties: Record<string, string>): void
  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): void
}

/** What the page-wide settings of web analytics are made from, before it starts. */
export interface WebAnalyticsStart {
  /** gtag config fields. */
  config: Record<string, boolean>
  /** Consent given as gtag's default, before anything is sent. */
  consent: Record<string, 'granted' | 'denied'>
}

/** Starts web analytics with these settings; undefined where the browser cannot run it. */
export type LoadWebAnalytics = (
  start: WebAnalyticsStart,
) => Promise<WebAnalyticsBackend | undefined>

/** Events logged before web analytics is up; beyond this the oldest are dropped. */
export const pendingEventLimit = 50

interface PendingEvent {
  eventId: string
  parameters: Readonly<Record<string, string>>
}

/**
 * The analytics SDK of a browser, on Firebase's web analytics. Each request of the app's
 * analytics set-up maps to its nearest web form:
 * - the builder and its API keys: nothing; web analytics is made from the Firebase app and
 *   addressed by its measurement id, and the keys stay for the native SDK;
 * - report location false: Google signals off (`allow_google_signals`), the one web source of
 *   location beyond the coarse region of the address, which analytics keeps anyway;
 * - usage in the background not counted: nothing to switch, as gtag counts engagement only
 *   while the page is visible;
 * - data-sale opt-out: ad consent denied (`ad_storage`, `ad_user_data`, `ad_personalization`)
 *   and ad personalisation signals off;
 * - user id: the analytics user id; version name: the user property "version_name";
 * - events: the same names with the same parameters.
 * Web analytics loads only after the first screen and only once the stored switch has said
 * whether to collect at all; until then the settings are kept as values and the events in a
 * short queue.
 */
export class WebAnalyticsSdk implements AnalyticsSdk {
  private readonly config: Record<string, boolean> = {}
  private readonly consent: WebAnalyticsStart['consent'] = {}
  private userId: string | undefined
  private readonly userProperties: Record<string, string> = {}
  private pending: PendingEvent[] = []
  private backend: WebAnalyticsBackend | undefined
  private state: 'waiting' | 'loading' | 'running' | 'off' = 'waiting'

  constructor(
    private readonly load: LoadWebAnalytics,
    private readonly firstScreenShown: () => Promise<void>,
    private readonly log: (line: string) => void,
  ) {}

  /** The stored switch: on starts web analytics after the first screen, off drops everything. */
  setCollectionEnabled(enabled: boolean): void {
    if (this.state !== 'waiting') return
    if (!enabled) {
      this.turnOff()
      return
    }
    this.state = 'loading'
    void this.firstScreenShown()
      .then(() => this.load({ config: { ...this.config }, consent: { ...this.consent } }))
      .then(
        (backend) => (backend ? this.run(backend) : this.turnOff()),
        (error: unknown) => {
          this.log(`Web analytics could not start: ${String(error)}`)
          this.turnOff()
        },
      )
  }

  createBuilder = async (): Promise<unknown> => undefined
  build = async (_keys: AnalyticsApiKeys, _apiKey: string): Promise<unknown> => undefined

  setReportLocation = async (enabled: boolean): Promise<unknown> => {
    this.config.allow_google_signals = enabled
    return undefined
  }

  setCountBackgroundUsage = async (_counted: boolean): Promise<unknown> => undefined

  setDataSaleOptOut = async (optOut: boolean): Promise<unknown> => {
    const ads = optOut ? 'denied' : 'granted'
    Object.assign(this.consent, { ad_storage: ads, ad_user_data: ads, ad_personalization: ads })
    this.config.allow_ad_personalization_signals = !optOut
    return undefined
  }

  setUserId = async (userId: string): Promise<unknown> => {
    this.userId = userId
    this.backend?.setUserId(userId)
    return undefined
  }

  setVersionName = async (versionName: string): Promise<unknown> => {
    this.userProperties.version_name = versionName
    this.backend?.setUserProperties({ version_name: versionName })
    return undefined
  }

  logEvent = async (
    eventId: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<AnalyticsResult> => {
    if (this.state === 'off') return AnalyticsResult.analyticsDisabled
    if (this.backend) {
      this.backend.logEvent(eventId, parameters)
      return AnalyticsResult.recorded
    }
    this.pending.push({ eventId, parameters })
    if (this.pending.length > pendingEventLimit) this.pending.shift()
    return AnalyticsResult.loggingDelayed
  }

  private run(backend: WebAnalyticsBackend): void {
    this.backend = backend
    this.state = 'running'
    if (this.userId !== undefined) backend.setUserId(this.userId)
    if (Object.keys(this.userProperties).length > 0) backend.setUserProperties(this.userProperties)
    for (const { eventId, parameters } of this.pending) backend.logEvent(eventId, parameters)
    this.pending = []
  }

  private turnOff(): void {
    this.state = 'off'
    this.pending = []
  }
}
