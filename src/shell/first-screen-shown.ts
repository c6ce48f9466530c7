import { afterFirstScreen } from '../platform/after-first-screen'
import type { ActivityNavigator } from './activity-navigator'

/**
 * Resolves once the app has left its splash for its first screen (the first move between
 * activities) and the page is idle again, that screen drawn and its pictures asked for: work
 * that can wait, such as storing pictures for offline use, then takes no bandwidth from either.
 */
export function firstScreenShown(
  navigator: ActivityNavigator,
  idle: () => Promise<void> = afterFirstScreen,
): Promise<void> {
  return new Promise<void>((resolve) => {
    navigator.addListener({ interceptMove: async () => false, onMove: () => resolve() })
  }).then(idle)
}
