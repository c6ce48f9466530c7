import type { InitializationStatus } from '../platform/ads-sdk'
import { withTimeLimit, type LimitTimers } from '../platform/with-time-limit'

export const INITIALIZATION_TIME_LIMIT_MS = 3000

export interface InitializeNetworkDeps extends LimitTimers {
  initialize: () => Promise<InitializationStatus>
  log: (line: string) => void
}

/**
 * Starts the ads SDK and waits for it at most three seconds, so a slow SDK never holds the
 * first screen longer. A late start goes on in the background. Always answers true: the units
 * are usable either way.
 */
export async function initializeNetwork(deps: InitializeNetworkDeps): Promise<boolean> {
  const status = await withTimeLimit(
    deps.initialize(),
    INITIALIZATION_TIME_LIMIT_MS,
    'The ads SDK initialisation',
    deps,
  ).catch(() => undefined)
  if (status === undefined) {
    deps.log(':::Admob initialize timeout:::')
  } else {
    for (const [name, adapter] of status) {
      deps.log(':::Admob adapters:::')
      deps.log(`${name}::${adapter.description}`)
    }
  }
  return true
}
