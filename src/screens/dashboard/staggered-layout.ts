import type { GridPlacement } from '../../records/content/dashboard-component'

export interface CellLayout {
  column: number
  span: number
  top: number
  /** Absent: the cell takes its content's height. */
  fixedHeight?: number
}

export interface GridLayout {
  cells: readonly CellLayout[]
  height: number
}

/** The height a placement asks for, or undefined when its content decides. */
export function fixedHeightOf(placement: GridPlacement, cellExtent: number): number | undefined {
  if (placement.mainAxisCells !== undefined) return placement.mainAxisCells * cellExtent
  return placement.mainAxisExtent
}

/**
 * Lays cells out in order, each where its columns are least filled: the run of `span`
 * columns whose tallest column is lowest, the leftmost of equal runs. A cell of content height
 * takes the height measured for it (0 until measured).
 */
export function staggeredLayout(
  placements: readonly GridPlacement[],
  columns: number,
  cellExtent: number,
  measuredHeights: readonly (number | undefined)[] = [],
): GridLayout {
  const filled = Array.from({ length: columns }, () => 0)
  const cells = placements.map((placement, index): CellLayout => {
    const span = Math.min(Math.max(1, Math.floor(placement.crossAxisCells)), columns)
    let column = 0
    let top = Infinity
    for (let start = 0; start + span <= columns; start++) {
      const runTop = Math.max(...filled.slice(start, start + span))
      if (runTop < top) [column, top] = [start, runTop]
    }
    const fixedHeight = fixedHeightOf(placement, cellExtent)
    const height = fixedHeight ?? measuredHeights[index] ?? 0
    filled.fill(top + height, column, column + span)
    return fixedHeight === undefined ? { column, span, top } : { column, span, top, fixedHeight }
  })
  return { cells, height: Math.max(0, ...filled) }
}
