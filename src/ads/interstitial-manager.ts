import type { ActivityRecord } from '../records/content/activity-record'
import type { FinalStep, NavigationListener } from '../records/content/navigation-listener'
import {
  defaultAdRequest,
  type AdError,
  type InterstitialAd,
  type InterstitialLoadOptions,
} from '../platform/ads-sdk'
import { adImpressionLine } from './ad-impression-line'
import { idleLoad, type InterstitialUnitState } from './interstitial-unit-state'

/** After a failed load, a unit is not asked again for this long. */
export const LOAD_BACK_OFF_MS = 30_000

export const INTERSTITIAL_NETWORK = 'adMobInterstitial'

/** What the pacing reads of the statistics client. */
export interface ImpressionReporting {
  networkAllowed(): boolean
  reportAdImpression(): Promise<void>
}

/** Everything the manager takes from its surroundings; tests replace any of it. */
export interface InterstitialDeps {
  now: () => number
  /** The ads SDK's interstitial load; absent until the SDK is up. */
  loadInterstitial?: (options: InterstitialLoadOptions) => void
  logEvent: (name: string, parameters: Record<string, string>) => unknown
  developerLog: (line: string) => void
  /** Where a move that failed after its ad closed is reported. */
  reportError: (error: unknown) => void
}

/**
 * Shows interstitials at moves between activities: after a drawn number of moves, no closer
 * than a minimum interval, only to activities that allow them, and only while the statistics
 * server lets the network run. A move it takes over goes ahead when its ad closes.
 */
export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialUnitState[] = []
  pendingGoAhead: FinalStep | undefined
  lastShownAt = 0
  lastShownUnit: InterstitialUnitState | undefined
  moveCount = 0
  navigationThreshold = 0
  statsClient: ImpressionReporting | undefined

  private readonly deps: InterstitialDeps
  private interval = 0
  private intervalFromServer = false

  constructor(deps: InterstitialDeps) {
    this.deps = deps
  }

  /** Least time between two shows. A value set here (by the statistics server) is final. */
  get minInterval(): number {
    return this.interval
  }

  set minInterval(ms: number) {
    this.interval = ms
    this.intervalFromServer = true
  }

  /**
   * The configured interval. A server answer can arrive while start-up still waits for the ads
   * SDK; it is newer than the build's value and must not be overwritten by it.
   */
  applyConfiguredInterval(ms: number): void {
    if (!this.intervalFromServer) this.interval = ms
  }

  setLoader(loadInterstitial: (options: InterstitialLoadOptions) => void): void {
    this.deps.loadInterstitial = loadInterstitial
  }

  async interceptMove(target: ActivityRecord, goAhead: FinalStep): Promise<boolean> {
    if (!this.pacesMoveTo(target)) return false
    const now = this.deps.now()
    this.pendingGoAhead = undefined
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false
    const unit = this.unitToShow()
    if (!unit) return false
    this.pendingGoAhead = goAhead
    this.lastShownAt = now
    this.lastShownUnit = unit
    this.showUnit(unit)
    return true
  }

  /** Whether enough moves have passed and the target takes this network's interstitials. */
  private pacesMoveTo(target: ActivityRecord): boolean {
    if (this.moveCount < this.navigationThreshold || this.units.length === 0) return false
    if (!target.allowInterstitial) return false
    return target.interstitialNetworks.includes(INTERSTITIAL_NETWORK)
  }

  /**
   * The first loaded unit other than the one shown last, or that one when no other is loaded;
   * idle units met on the way start loading.
   */
  private unitToShow(): InterstitialUnitState | undefined {
    let fallback: InterstitialUnitState | undefined
    for (const unit of this.units) {
      if (unit.load.kind === 'idle') this.loadUnit(unit)
      if (unit.load.kind !== 'loaded') continue
      if (!(this.statsClient?.networkAllowed() ?? true)) continue
      if (unit !== this.lastShownUnit) return unit
      fallback ??= unit
    }
    return fallback
  }

  onMove(): void {
    this.moveCount += 1
  }

  loadUnit(unit: InterstitialUnitState): void {
    const load = this.deps.loadInterstitial
    if (!load) return
    if (this.deps.now() < unit.lastFailedAt + LOAD_BACK_OFF_MS) return
    unit.load = { kind: 'loading' }
    load({
      adUnitId: unit.adUnitId,
      request: defaultAdRequest,
      callback: {
        onAdLoaded: (ad) => {
          unit.load = { kind: 'loaded', ad }
          this.giveCallbacks(unit, ad)
        },
        onAdFailedToLoad: () => {
          unit.lastFailedAt = this.deps.now()
          unit.load = idleLoad
        },
      },
    })
  }

  showUnit(unit: InterstitialUnitState): void {
    const load = unit.load
    if (load.kind !== 'loaded') return
    unit.load = idleLoad
    load.ad.show()
  }

  private giveCallbacks(unit: InterstitialUnitState, ad: InterstitialAd): void {
    // An ad closes once; a second report of it (dismissed after failing, say) changes nothing.
    let done = false
    const closed = () => {
      if (done) return
      done = true
      this.runPendingGoAhead()
      ad.dispose()
      this.loadUnit(unit)
    }
    ad.fullScreenContentCallback = {
      onAdImpression: () => this.onImpression(ad),
      onAdDismissedFullScreenContent: closed,
      onAdFailedToShowFullScreenContent: (_ad: InterstitialAd, _error: AdError) => closed(),
    }
  }

  private onImpression(ad: InterstitialAd): void {
    // Each report stands alone: one that fails must not keep the others from going out.
    this.guard(() => this.deps.logEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_NETWORK }))
    this.guard(() => void this.statsClient?.reportAdImpression())
    this.guard(() => this.deps.developerLog(adImpressionLine('Admob interstitial imp ', ad)))
  }

  private runPendingGoAhead(): void {
    const goAhead = this.pendingGoAhead
    this.pendingGoAhead = undefined
    if (goAhead) this.guard(goAhead)
  }

  private guard(run: () => unknown): void {
    try {
      const result = run()
      if (result instanceof Promise) result.catch((error: unknown) => this.deps.reportError(error))
    } catch (error) {
      this.deps.reportError(error)
    }
  }
}
