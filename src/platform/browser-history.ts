import { consumeBack } from './back-handlers'

/**
 * Mirrors the navigator's depth in the browser's history, so that the system back button (and
 * Android's, which a web view maps onto the same history) pops one route, and back at the root
 * route leaves the app.
 */
export interface BrowserHistory {
  sync(depth: number): void
  dispose(): void
}

export function browserHistory(onBack: (depth: number) => void): BrowserHistory {
  // Depth of the history entry the browser is on, and the depth the navigator wants.
  let depth = 0
  let desired = 0
  // A move back of our own is under way: it lands asynchronously, so nothing else may touch
  // the history until it has (a push made meanwhile would be undone by the move).
  let awaitingOwnMove = false
  history.replaceState({ navDepth: 0 }, '')

  const reconcile = () => {
    if (awaitingOwnMove) return
    if (desired > depth) {
      for (let d = depth + 1; d <= desired; d++) history.pushState({ navDepth: d }, '')
      depth = desired
    } else if (desired < depth) {
      awaitingOwnMove = true
      history.go(desired - depth)
    }
  }

  const onPopState = (event: PopStateEvent) => {
    const target = readDepth(event.state)
    if (awaitingOwnMove) {
      awaitingOwnMove = false
      depth = target
      reconcile()
    } else if (target < depth && consumeBack()) {
      // Something over the app took the back action: restore the entries it popped.
      for (let d = target + 1; d <= depth; d++) history.pushState({ navDepth: d }, '')
    } else if (target < depth) {
      depth = target
      desired = target
      onBack(target)
    } else if (target > depth) {
      // Forward leads to a route that no longer exists: step back to where the app is.
      awaitingOwnMove = true
      history.go(depth - target)
    }
  }
  window.addEventListener('popstate', onPopState)

  return {
    sync(next) {
      desired = next
      reconcile()
    },
    dispose() {
      window.removeEventListener('popstate', onPopState)
    },
  }
}

function readDepth(state: unknown): number {
  if (typeof state === 'object' && state !== null && 'navDepth' in state) {
    const value = (state as { navDepth: unknown }).navDepth
    if (Number.isSafeInteger(value) && (value as number) >= 0) return value as number
  }
  return 0
}
