import { afterEach, describe, expect, it } from 'vitest'
import { addBackHandler } from './back-handlers'
import { browserHistory, type BrowserHistory } from './browser-history'

let mirror: BrowserHistory | undefined
afterEach(() => mirror?.dispose())

const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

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
    mirror.sync(1)
    mirror.sync(2)
    await settle()
    expect(depthNow()).toBe(2)
    history.back()
    await settle()
    expect(backs).toEqual([1])
  })

  it('tells of a back press with the depth it went to', async () => {
    const backs: number[] = []
    mirror = browserHistory((depth) => backs.push(depth))
    mirror.sync(1)
    history.back()
    await settle()
    expect(backs).toEqual([0])
  })

  it('lets something drawn over the app take a back press, keeping the entries as they were', async () => {
    const backs: number[] = []
    let closed = 0
    mirror = browserHistory((depth) => backs.push(depth))
    mirror.sync(1)
    await settle()
    const remove = addBackHandler(() => (closed++, true))
    history.back()
    await settle()
    remove()
    expect({ closed, backs, depth: depthNow() }).toEqual({ closed: 1, backs: [], depth: 1 })
    history.back()
    await settle()
    expect(backs).toEqual([0])
  })
})
