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
  let depth = 0
  let pendingOwnMoves = 0
  history.replaceState({ navDepth: 0 }, '')

  const onPopState = (event: PopStateEvent) => {
    const target = readDepth(event.state)
    if (pendingOwnMoves > 0) {
      pendingOwnMoves--
      depth = target
      return
    }
    if (target < depth) {
      depth = target
      onBack(target)
    } else if (target > depth) {
      // Forward leads to a route that no longer exists: step back to where the app is.
      pendingOwnMoves++
      history.go(depth - target)
    }
  }
  window.addEventListener('popstate', onPopState)

  return {
    sync(next) {
      if (next > depth) {
        for (let d = depth + 1; d <= next; d++) history.pushState({ navDepth: d }, '')
        depth = next
      } else if (next < depth) {
        pendingOwnMoves++
        history.go(next - depth)
      }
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
