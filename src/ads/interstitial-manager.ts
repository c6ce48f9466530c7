/**
 * Paces interstitials between activities. Until ads are served it only carries the minimum
 * interval that the ads start-up and the statistics server set.
 */
export class InterstitialManager {
  /** Minimum time between two interstitials, in milliseconds. */
  minInterval = 0
}
