import type { InitializationStatus } from '../platform/ads-sdk'
import { withTimeLimit } from '../platform/time-limit'

export const INITIALIZATION_TIME_LIMIT_MS = 3000

export interface InitializeNetworkDeps {
  initialize: () => Promise<InitializationStatus>
  log: (line: string) => void
  setTimeout: (run: () => void, delayMs: number) => unknown
  clearTimeout: (handle: unknown) => void
}

/**
 * Starts the ads SDK and waits for it at most three seconds, so a slow SDK never holds the
 * first screen longer. A late start goes on in the background. Always answers true: the units
 * are usable either way.
 */
export async function initializeNetwork(deps: InitializeNetworkDeps): Promise<boolean> {
  const status = await withTimeLimit(
    deps.initialize().catch(() => 'failed' as const),
    INITIALIZATION_TIME_LIMIT_MS,
    deps,
  ).catch(() => 'timeout' as const)
  if (typeof status === 'string') {
    deps.log(':::Admob initialize timeout:::')
  } else {
    for (const [name, adapter] of status) {
      deps.log(':::Admob adapters:::')
      deps.log(`${name}::${adapter.description}`)
    }
  }
  return true
}
