import type { AppConfig } from '../app/config/app-config'
import { InterstitialManager } from './interstitial-manager'

let manager: InterstitialManager | undefined

/**
 * The ads start-up. It creates the interstitial manager; serving ads comes later, and the
 * future it returns always completes normally so that start-up goes on.
 */
export async function startAds(
  config: AppConfig,
  onManagerCreated?: (manager: InterstitialManager) => void,
): Promise<void> {
  manager = new InterstitialManager()
  manager.minInterval = config.interstitialIntervalMs
  onManagerCreated?.(manager)
}

export function interstitialManager(): InterstitialManager | undefined {
  return manager
}
