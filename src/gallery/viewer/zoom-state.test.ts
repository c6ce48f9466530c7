/*
 * Checks the zoom arithmetic on plain numbers, with no pager involved. One set of bounds serves
 * the first test and the table, whose rows take a scale to its state and that state on to the
 * double tap's target.
 */
import { describe, expect, it } from 'vitest'
import { doubleTapTarget, zoomBoundsFor, zoomStateOf, type ZoomState } from './zoom-state'

// A 1080 x 1920 picture on a 412 x 800 screen: fits by width, covers by height.
const bounds = zoomBoundsFor({ width: 1080, height: 1920 }, { width: 412, height: 800 })

describe('zoom states and the double tap', () => {
  it('bounds the scale by the fit and twice the covering scale', () => {
    // Roughly 0.381 to fit, 0.417 to cover and 0.833 at most.
    expect(bounds.fit).toBeCloseTo(412 / 1080)
    expect(bounds.covering).toBeCloseTo(800 / 1920)
    expect(bounds.max).toBeCloseTo((2 * 800) / 1920)
  })

  it('fits small pictures to the screen too', () => {
    // 400 / 100 gives 4 across and 400 / 200 gives 2 down; the smaller is the fit, so the picture
    // is enlarged.
    expect(zoomBoundsFor({ width: 100, height: 200 }, { width: 400, height: 400 }).fit).toBe(2)
  })

  it.each([
    [bounds.fit, 'initialFit', bounds.covering],
    [bounds.covering, 'covering', bounds.fit],
    [bounds.max, 'zoomedIn', bounds.fit],
    [bounds.fit * 0.8, 'zoomedOut', bounds.fit],
  ] satisfies [number, ZoomState, number][])('at %f the state is %s', (scale, state, next) => {
    expect(zoomStateOf(scale, bounds)).toBe(state)
    expect(doubleTapTarget(state, bounds)).toBe(next)
  })
})
