import type { AppConfig } from '../app/config/app-config'
import { StatsClient } from '../stats'
import { InterstitialManager } from './interstitial-manager'

/**
 * The ads start-up. It creates the interstitial manager and, right after it, the statistics
 * client; serving ads comes later. The future it returns always completes normally so that
 * start-up goes on.
 */
export async function startAds(config: AppConfig): Promise<void> {
  const manager = new InterstitialManager()
  new StatsClient(config.statsServer, manager)
  manager.minInterval = config.interstitialIntervalMs
}
