/*
 * Checks column choice, cell positions and total height of the staggered layout on small grids
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import type { GridPlacement } from '../../records/content/dashboard-component'
import { staggeredLayout } from './staggered-layout'

const square = (crossAxisCells: number, mainAxisCells = 1): GridPlacement => ({
  crossAxisCells,
  mainAxisCells,
})
const natural: GridPlacement = { crossAxisCells: 2 }

describe('staggeredLayout', () => {
  // The column fills go 20/0, 20/10, 20/20, then 30/30 after the wide cell; the last cell takes
  // the left column on the tie and ends at 40.
  it('fills the least filled column first and lets a wide cell wait for both', () => {
    const layout = staggeredLayout(
      [square(1, 2), square(1), square(1), square(2), square(1)],
      2,
      10,
    )
    expect(layout.cells.map(({ column, top }) => [column, top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 10],
      [0, 20],
      [0, 30],
    ])
    expect(layout.height).toBe(40)
  })

  it('keeps a cell of content height at 0 until it is measured, and never over-spans', () => {
    // The unmeasured cell adds no height, so the next one also starts at 0; its span of 3 is cut
    // to the 2 columns.
    const layout = staggeredLayout([natural, square(3)], 2, 50)
    expect(layout.cells).toEqual([
      { column: 0, span: 2, top: 0 },
      { column: 0, span: 2, top: 0, fixedHeight: 50 },
    ])
  })
})
