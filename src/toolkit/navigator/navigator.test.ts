import { describe, expect, it } from 'vitest'
import { Navigator } from './navigator'
import { RouteNotFoundError, type NavigatorObserver, type Route } from './route'

const table = new Map([
  ['/a', () => 'a'],
  ['/b', () => 'b'],
])

function recorded() {
  const events: string[] = []
  const observer: NavigatorObserver = {
    didPush: (route, previous) => void events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => void events.push(`pop ${label(route)} to ${label(previous)}`),
  }
  const depths: number[] = []
  const navigator = new Navigator(table, [observer], { sync: (depth) => void depths.push(depth) })
  return { navigator, events, depths }
}

function label(route: Route | undefined): string {
  return route ? (route.name ?? route.kind) : 'nothing'
}

describe('Navigator', () => {
  it('tells observers of every push and pop with the route beneath', () => {
    const { navigator, events } = recorded()
    navigator.pushNamed('/a')
    navigator.pushNamed('/b')
    navigator.push({ kind: 'dialog', build: () => null })
    navigator.pop()
    navigator.pop()
    expect(events).toEqual([
      'push /a over nothing',
      'push /b over /a',
      'push dialog over /b',
      'pop dialog to /b',
      'pop /b to /a',
    ])
  })

  it('never pops the root route', () => {
    const { navigator } = recorded()
    navigator.pushNamed('/a')
    expect(navigator.pop()).toBe(false)
    expect(navigator.routes).toHaveLength(1)
  })

  it('refuses a name missing from the table and keeps the stack', () => {
    const { navigator } = recorded()
    navigator.pushNamed('/a')
    expect(() => navigator.pushNamed('/stale')).toThrow(RouteNotFoundError)
    expect(navigator.routes.map(label)).toEqual(['/a'])
  })

  it('replaces the whole stack with push-and-remove-until', async () => {
    const { navigator, depths } = recorded()
    navigator.pushNamed('/a')
    const left = navigator.pushNamed('/b')
    navigator.pushNamedAndRemoveUntil('/a', () => false)
    expect(navigator.routes.map(label)).toEqual(['/a'])
    expect(navigator.canPop()).toBe(false)
    await expect(left).resolves.toBeUndefined()
    expect(depths).toEqual([0, 1, 0])
  })

  it('completes a route with the value it was popped with', async () => {
    const { navigator } = recorded()
    navigator.pushNamed('/a')
    const result = navigator.push({ kind: 'dialog', build: () => null })
    navigator.pop('lockScreen')
    await expect(result).resolves.toBe('lockScreen')
  })

  it('pops a given route only while it is on top', () => {
    const { navigator } = recorded()
    navigator.pushNamed('/a')
    navigator.push({ kind: 'dialog', build: () => null })
    const dialog = navigator.top as Route
    navigator.pop()
    navigator.pushNamed('/b')
    expect(navigator.popRoute(dialog)).toBe(false)
    expect(navigator.routes.map(label)).toEqual(['/a', '/b'])
  })

  it('knows which page is shown under a dialog', () => {
    const { navigator } = recorded()
    navigator.pushNamed('/a')
    const page = navigator.top as Route
    navigator.push({ kind: 'dialog', build: () => null })
    expect(navigator.isPageShown(page)).toBe(true)
    navigator.pop()
    navigator.pushNamed('/b')
    expect(navigator.isPageShown(page)).toBe(false)
  })

  it('pops back to the depth the browser went to', () => {
    const { navigator, events } = recorded()
    navigator.pushNamed('/a')
    navigator.pushNamed('/b')
    events.length = 0
    navigator.handleHistoryBack(0)
    expect(events).toEqual(['pop /b to /a'])
  })
})
