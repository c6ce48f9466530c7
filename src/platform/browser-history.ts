import { consumeBack, hasBackHandlers, watchBackHandlers } from './back-handlers'

/**
 * Mirrors the navigator's depth in the browser's history, so that the system back button (and
 * Android's, which a web view maps onto the same history) pops one route, and back at the root
 * route leaves the app.
 *
 * While something drawn over the app waits for the back action (an ad, the consent form), one
 * more entry stands on top for it to take: without it a back on the first page would leave the
 * app from under the ad rather than close it.
 */
export interface BrowserHistory {
  sync(depth: number): void
  dispose(): void
}

export function browserHistory(onBack: (depth: number) => void): BrowserHistory {
  // Depth of the history entry the browser is on, and the navigator's depth.
  let depth = 0
  let routesDepth = 0
  let guarded = hasBackHandlers()
  // A move back of our own is under way: it lands asynchronously, so nothing else may touch
  // the history until it has (a push made meanwhile would be undone by the move).
  let awaitingOwnMove = false
  history.replaceState({ navDepth: 0 }, '')

  const desired = () => routesDepth + (guarded ? 1 : 0)
  const reconcile = () => {
    if (awaitingOwnMove) return
    const wanted = desired()
    if (wanted > depth) {
      for (let d = depth + 1; d <= wanted; d++) history.pushState({ navDepth: d }, '')
      depth = wanted
    } else if (wanted < depth) {
      awaitingOwnMove = true
      history.go(wanted - depth)
    }
  }

  const onPopState = (event: PopStateEvent) => {
    const target = readDepth(event.state)
    if (awaitingOwnMove) {
      awaitingOwnMove = false
      depth = target
      reconcile()
    } else if (target < depth) {
      // Where the browser is now, before anyone reacts: a handler that closes may move the
      // history in turn (its own entry goes, the move it held back pushes a page).
      depth = target
      if (consumeBack()) {
        // Something over the app took the back action: the entries it popped come back, but for
        // its own, which goes with it when it has closed.
        reconcile()
        return
      }
      if (target < routesDepth) {
        routesDepth = target
        onBack(target)
      }
      reconcile()
    } else if (target > depth) {
      // Forward leads to a route that no longer exists: step back to where the app is.
      awaitingOwnMove = true
      history.go(depth - target)
    }
  }
  window.addEventListener('popstate', onPopState)
  const stopWatching = watchBackHandlers(() => {
    guarded = hasBackHandlers()
    reconcile()
  })
  reconcile()

  return {
    sync(next) {
      routesDepth = next
      reconcile()
    },
    dispose() {
      window.removeEventListener('popstate', onPopState)
      stopWatching()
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
