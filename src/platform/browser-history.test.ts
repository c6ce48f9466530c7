// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { addBackHandler } from './back-handlers'
import { browserHistory, type BrowserHistory } from './browser-history'

let mirror: BrowserHistory | undefined
afterEach(() => mirror?.dispose())

/**
 * Goes back one entry and resolves once the mirror has handled the move. The test environment
 * lands a move two timer turns later, which a loaded machine can put after any fixed wait.
 */
function back(): Promise<void> {
  const handled = popped()
  history.back()
  return handled
}

/** The next move in the history, once the mirror (whose listener was added first) heard it. */
function popped(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  )
}

function depthNow(): unknown {
  return (history.state as { navDepth?: number } | null)?.navDepth
}

describe('browserHistory', () => {
  it('keeps one entry per route when a pop is followed at once by a push', async () => {
    const backs: number[] = []
    mirror = browserHistory((depth) => backs.push(depth))
    mirror.sync(1)
    mirror.sync(2)
    // A drawer entry: the drawer closes (pop), then the page is pushed, in one go.
    const ownMove = popped()
    mirror.sync(1)
    mirror.sync(2)
    await ownMove
    expect(depthNow()).toBe(2)
    await back()
    expect(backs).toEqual([1])
  })

  it('tells of a back press with the depth it went to', async () => {
    const backs: number[] = []
    mirror = browserHistory((depth) => backs.push(depth))
    mirror.sync(1)
    await back()
    expect(backs).toEqual([0])
  })

  it('lets something drawn over the app take a back press, keeping the entries as they were', async () => {
    const backs: number[] = []
    let closed = 0
    mirror = browserHistory((depth) => backs.push(depth))
    mirror.sync(1)
    const remove = addBackHandler(() => (closed++, true))
    await back()
    remove()
    expect({ closed, backs, depth: depthNow() }).toEqual({ closed: 1, backs: [], depth: 1 })
    await back()
    expect(backs).toEqual([0])
  })
})
