import { ActivityNavigator } from './activity-navigator'

/** Waits for the page's next idle moment; a browser without idle callbacks waits a little. */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 2000 })
    } else {
      setTimeout(resolve, 200)
    }
  })
}

/**
 * Resolves once the app has left its splash for its first screen (the first move between
 * activities) and that screen has drawn and asked for its own pictures: work that can wait,
 * such as storing pictures for offline use, then takes no bandwidth from either.
 */
export function firstScreenShown(
  navigator: ActivityNavigator = ActivityNavigator.instance,
  idle: () => Promise<void> = nextIdle,
): Promise<void> {
  return new Promise<void>((resolve) => {
    navigator.addListener({ interceptMove: async () => false, onMove: () => resolve() })
  }).then(idle)
}
