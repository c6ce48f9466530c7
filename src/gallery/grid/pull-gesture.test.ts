/*
 * Runs touch sequences through PullGesture with plain numbers in place of a scroll view, checking
 * when a pull refreshes and which moves it claims.
 */
import { describe, expect, it } from 'vitest'
import { armDistance, PullGesture } from './pull-gesture'

const height = 600
/**
 * 600 / 6 = 100, above the floor of 64, so pulls of 110 and 90 fall on either side of arming.
 */
const arm = armDistance(height)

/**
 * Travel is measured from the touch's start, not from the previous step: 110 then 20 leaves a pull
 * of 20.
 */
type Step = { move: number; atTop: boolean }

describe('a pull on the grid', () => {
  it.each([
    ['from the top, past arming', true, [{ move: arm + 10, atTop: true }], true],
    ['from the top, short of arming', true, [{ move: arm - 10, atTop: true }], false],
    ['from below the top', false, [{ move: arm * 2, atTop: true }], false],
    [
      'that scrolls the grid away from the top on its way',
      true,
      [
        { move: -40, atTop: false },
        { move: arm * 2, atTop: true },
      ],
      false,
    ],
    [
      'pulled past arming and pushed back',
      true,
      [
        { move: arm + 10, atTop: true },
        { move: 20, atTop: true },
      ],
      false,
    ],
  ] satisfies [string, boolean, Step[], boolean][])('%s', (_, startsAtTop, steps, refreshes) => {
    const gesture = new PullGesture(() => height)
    gesture.start(100, startsAtTop)
    for (const step of steps) gesture.move(100 + step.move, step.atTop)
    expect(gesture.end()).toBe(refreshes)
  })

  it('claims only the moves that pull the grid down', () => {
    const gesture = new PullGesture(() => height)
    gesture.start(100, true)
    // Upward travel clamps to 0 but keeps the touch active, so the later 130 counts as 30.
    expect(gesture.move(90, true)).toBe(false)
    expect(gesture.move(130, true)).toBe(true)
  })
})
