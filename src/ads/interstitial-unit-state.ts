import type { InterstitialAdUnit } from '../records/config/app-config'
import type { InterstitialAd } from '../platform/ads-sdk'

/** Where a unit's ad is: none asked for, on its way, or loaded and ready to show. */
export type InterstitialLoad =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly ad: InterstitialAd }

export const idleLoad: InterstitialLoad = { kind: 'idle' }

/** The run-time side of one interstitial unit of the configuration. */
export class InterstitialUnitState {
  readonly unit: InterstitialAdUnit
  load: InterstitialLoad = idleLoad
  /** Wall-clock time of the last failed load; 0 while none has failed. */
  lastFailedAt = 0

  constructor(unit: InterstitialAdUnit) {
    this.unit = unit
  }

  get adUnitId(): string {
    return this.unit.adUnitId
  }
}
