import type { InterstitialAdUnit } from '../app/config/app-config'
import type { InterstitialAd } from '../platform/ads-sdk'

/** The run-time side of one interstitial unit of the configuration. */
export class InterstitialUnitState {
  readonly unit: InterstitialAdUnit
  loaded = false
  loading = false
  ad: InterstitialAd | undefined
  /** Wall-clock time of the last failed load; 0 while none has failed. */
  lastFailedAt = 0

  constructor(unit: InterstitialAdUnit) {
    this.unit = unit
  }

  get adUnitId(): string {
    return this.unit.adUnitId
  }
}
