/*
 * Drives the splash timer on Vitest's fake clock, noting when its callback runs in milliseconds
 * from the test's start, and pins the random delay to chosen draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { randomDelay, SplashTimer, systemClock } from './splash-timer'

// SplashTimer takes a start instant of 0 for "nothing scheduled yet", so the fake time begins well
// above it.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }))
afterEach(() => vi.useRealTimers())

function timer() {
  const fired: number[] = []
  const splash = new SplashTimer(() => fired.push(Date.now() - 1_000_000), systemClock)
  return { splash, fired }
}

describe('SplashTimer', () => {
  it.each([
    // server value, when it arrives after the first scheduling, when the move happens
    [1000, 600, 1000],
    [1000, 1200, 1200],
    [2000, 500, 2000],
  ])('a server delay of %i arriving at %i ms fires at %i ms', (delay, arrival, expected) => {
    const { splash, fired } = timer()
    splash.schedule(4000)
    vi.advanceTimersByTime(arrival)
    // Arriving at 600, a delay of 1000 leaves 400 to wait; at 1200 it is overdue and the wait is
    // clamped to 0.
    splash.schedule(delay)
    vi.advanceTimersByTime(10_000)
    expect(fired).toEqual([expected])
  })

  it('keeps one timer pending', () => {
    const { splash, fired } = timer()
    splash.schedule(3000)
    splash.schedule(3000)
    vi.advanceTimersByTime(10_000)
    expect(fired).toHaveLength(1)
  })
})

describe('randomDelay', () => {
  it.each([
    [0, 3000],
    [0.9999999, 5000],
    [0.5, 4000],
  ])('draws %f to %i, bounds included', (draw, expected) => {
    // A draw of 0.5 gives 3000 + floor(0.5 * 2001) = 4000.
    expect(randomDelay(3000, 5000, () => draw)).toBe(expected)
  })
})
