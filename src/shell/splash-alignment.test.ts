import { describe, expect, it } from 'vitest'
import { indicatorAlignment } from './splash-alignment'

const splash = { designWidth: 1512, designHeight: 2688, indicatorX: 756, indicatorY: 1820 }

describe('indicatorAlignment', () => {
  it.each([
    // Same shape as the artwork: the anchor's own proportions.
    [1512, 2688, 0, 2 * (1820 / 2688) - 1],
    [1080, 1920, 0, 0.354],
    // Taller than the artwork: cropped at the sides, the anchor keeps its height.
    [412, 915, 0, 2 * (1820 / 2688) - 1],
    // Landscape: the picture covers the width and the anchor falls below the screen.
    [915, 412, 0, 1],
  ])('places the anchor on a %i x %i screen', (width, height, x, y) => {
    const alignment = indicatorAlignment(splash, width, height)
    expect(alignment.x).toBeCloseTo(x, 3)
    expect(alignment.y).toBeCloseTo(y, 2)
  })

  it('pushes an anchor left of the screen to the edge', () => {
    const alignment = indicatorAlignment({ ...splash, indicatorX: 10 }, 200, 900)
    expect(alignment.x).toBe(-1)
  })
})
