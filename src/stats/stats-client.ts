import type { StatsServerConfig } from '../records/config/app-config'
import type { AppLifecycle, AppLifecycleState } from '../platform/app-lifecycle'
import { maxAnswerBytes } from '../platform/bounded-body'
import { systemClock } from '../platform/clock'
import { logger } from '../platform/logger'
import { withTimeLimit } from '../platform/with-time-limit'
import type { HttpClient, HttpClientFactory, HttpResponse } from '../platform/http-client'
import { SingleListenerStream } from '../toolkit/single-listener-stream'
import { cutForLog } from './log-line'
import { applyRemoteSettings, drawWholeNumber, type RemoteSettingsTarget } from './remote-settings'
import { signEventMessage } from './request-signature'
import { decodeResponseText } from './response-text'

/** The part of the interstitial pacing that the server may set. */
export interface IntervalSetting {
  minInterval: number
}

/** Everything the client takes from its surroundings; tests replace any of it. */
export interface StatsClientDeps {
  createHttpClient: HttpClientFactory
  lifecycle: AppLifecycle
  now: () => number
  setTimeout: (run: () => void, delayMs: number) => unknown
  clearTimeout: (handle: unknown) => void
  random: () => number
  log: (line: string) => void
}

const defaultDeps: Omit<StatsClientDeps, 'createHttpClient' | 'lifecycle'> = {
  ...systemClock,
  random: () => Math.random(),
  log: logger.info,
}

export const REPING_INTERVAL_MS = 30 * 60 * 1000

/**
 * Without a limit a server that never answers would hold the ping forever, and the re-ping that
 * follows every ping would never be scheduled.
 */
export const PING_TIME_LIMIT_MS = 30_000

const PING_PATH = '/v3/ping/'
const EVENT_PATH = '/v3/event/'

/**
 * Talks to the app's statistics server: pings that bring back remote settings, and signed
 * reports of interstitial impressions. Every failure ends on the console; the app carries on
 * with what it had. The ads start-up makes and starts the one client of the app and hands it on
 * to start-up, which gives its splash delays to the splash.
 */
export class StatsClient {
  /** Splash durations in milliseconds drawn from the server's answers. */
  readonly splashDelays = new SingleListenerStream<number>()

  private readonly config: StatsServerConfig
  private readonly interstitialManager: IntervalSetting
  private readonly deps: StatsClientDeps
  private readonly eventClient: HttpClient
  private firstPingPending = true
  private returnedFromBackground = false
  private inBackground = false
  private repingTimer: { handle: unknown } | undefined
  private remoteEnabled = true

  private readonly settingsTarget: RemoteSettingsTarget = {
    setRemoteEnabled: (enabled) => {
      this.remoteEnabled = enabled
    },
    setInterstitialDelay: (delayMs) => {
      this.interstitialManager.minInterval = delayMs
    },
    setSplashDelayRange: (minMs, maxMs) => {
      this.splashDelays.push(drawWholeNumber(minMs, maxMs, this.deps.random))
    },
  }

  constructor(
    config: StatsServerConfig,
    interstitialManager: IntervalSetting,
    deps: Pick<StatsClientDeps, 'createHttpClient' | 'lifecycle'> & Partial<StatsClientDeps>,
  ) {
    this.config = config
    this.interstitialManager = interstitialManager
    this.deps = { ...defaultDeps, ...deps }
    this.eventClient = this.deps.createHttpClient()
  }

  /** Follows the app's trips to the background and sends the first ping. */
  start(): void {
    this.deps.lifecycle.observe((state) => this.onLifecycleChange(state))
    if (this.config.enabled) void this.ping()
  }

  networkAllowed(): boolean {
    return !this.config.enabled || this.remoteEnabled
  }

  /** Never rejects: whatever goes wrong is logged, and the next ping is scheduled regardless. */
  async ping(): Promise<void> {
    if (!this.config.enabled) return
    try {
      const url = this.serverUrl(PING_PATH, [
        ['_v', '3'],
        ['a', this.config.apiId],
        ['l', this.takeFirstPingPending() ? '1' : '0'],
        ['f', this.takeReturnedFromBackground() ? '1' : '0'],
        ['_cb', String(this.deps.now())],
      ])
      this.log('Ping url -> ' + url)
      const response = await this.getWithFreshClient(url)
      // An error page may carry JSON too; only the server's own answer holds settings.
      if (response.status < 200 || response.status > 299) {
        throw new Error(`The server answered with status ${response.status}`)
      }
      const answer: unknown = JSON.parse(decodeResponseText(response))
      this.log('Ping answer <- ' + JSON.stringify(answer))
      applyRemoteSettings(answer, this.settingsTarget)
    } catch (error) {
      this.log('Ping failed: ' + describeError(error))
    } finally {
      this.scheduleReping()
    }
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (!this.config.enabled) return
    if (state === 'paused') {
      this.returnedFromBackground = true
      this.inBackground = true
      this.cancelReping()
    } else if (state === 'resumed') {
      this.inBackground = false
      void this.ping()
    }
  }

  /** Never rejects; a report that fails is logged and lost. */
  async reportAdImpression(): Promise<void> {
    if (!this.config.enabled) return
    try {
      const t = String(this.deps.now())
      const message = `${this.config.apiId}:${t}:admob:i`
      const signature = await signEventMessage(this.config.signingKey, message)
      const url = this.serverUrl(EVENT_PATH, [
        ['_v', '3'],
        ['a', this.config.apiId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ])
      this.log('Report url -> ' + url)
      await this.eventClient.get(url, { maxBodyBytes: maxAnswerBytes })
    } catch (error) {
      this.log('Report failed: ' + describeError(error))
    }
  }

  private log(line: string): void {
    this.deps.log(cutForLog(line))
  }

  private takeFirstPingPending(): boolean {
    const value = this.firstPingPending
    this.firstPingPending = false
    return value
  }

  private takeReturnedFromBackground(): boolean {
    const value = this.returnedFromBackground
    this.returnedFromBackground = false
    return value
  }

  /** Only the host (and port, so that a loopback server can stand in) comes from `baseUrl`. */
  private serverUrl(path: string, query: [string, string][]): string {
    const { host } = new URL(this.config.baseUrl)
    return `https://${host}${path}?${new URLSearchParams(query).toString()}`
  }

  private async getWithFreshClient(url: string): Promise<HttpResponse> {
    const client = this.deps.createHttpClient()
    try {
      return await withTimeLimit(
        client.get(url, { maxBodyBytes: maxAnswerBytes }),
        PING_TIME_LIMIT_MS,
        'The statistics server',
        this.deps,
      )
    } finally {
      client.close()
    }
  }

  private scheduleReping(): void {
    this.cancelReping()
    // A ping that was in flight when the app went to the background must not start the 30-minute
    // cycle there: the resume pings anyway, and a background ping would use up its "f" flag.
    if (this.inBackground) return
    const timer = {
      handle: this.deps.setTimeout(() => {
        if (this.repingTimer === timer) this.repingTimer = undefined
        void this.ping()
      }, REPING_INTERVAL_MS),
    }
    this.repingTimer = timer
  }

  private cancelReping(): void {
    if (!this.repingTimer) return
    this.deps.clearTimeout(this.repingTimer.handle)
    this.repingTimer = undefined
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  return String(error)
}
