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

  it.each([
    ['a page over the first', 1],
    ['the first page, where back would leave the app', 0],
  ])(
    'lets something drawn over %s take a back press, keeping the entries as they were',
    async (_, routesDepth) => {
      const backs: number[] = []
      let closed = 0
      mirror = browserHistory((depth) => backs.push(depth))
      mirror.sync(routesDepth)
      // It holds an entry of its own on top of the routes' while it waits for a back press.
      const remove = addBackHandler(() => (closed++, true))
      expect(depthNow()).toBe(routesDepth + 1)
      await back()
      expect({ closed, backs, depth: depthNow() }).toEqual({
        closed: 1,
        backs: [],
        depth: routesDepth + 1,
      })
      // Once it has gone, so has its entry.
      const ownMove = popped()
      remove()
      await ownMove
      expect(depthNow()).toBe(routesDepth)
      if (routesDepth === 0) return
      await back()
      expect(backs).toEqual([routesDepth - 1])
    },
  )

  it('drops the entry of a handler that closes on the back press it takes', async () => {
    const backs: number[] = []
    mirror = browserHistory((depth) => backs.push(depth))
    const remove: { current?: () => void } = {}
    remove.current = addBackHandler(() => (remove.current?.(), true))
    await back()
    expect({ backs, depth: depthNow() }).toEqual({ backs: [], depth: 0 })
  })
})
