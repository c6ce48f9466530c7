import type { ScrollPosition } from './scroll-controller'

// Scroll offsets are fractional on dense screens while the extent is whole pixels: the end is
// "reached" within a pixel of it.
const slack = 1

/**
 * Whether a scroll notification asks for more: at or past the end of the scrollable extent,
 * not over-scrolled, and moving towards the end.
 */
export function reachesEnd({ offset, maxExtent, direction }: ScrollPosition): boolean {
  if (direction !== 'forward' || maxExtent <= 0) return false
  return offset >= maxExtent - slack && offset <= maxExtent + slack
}

/** The grid's scroll listener: every qualifying notification asks, with nothing to deduplicate. */
export function paginationTrigger(
  loadMore: () => Promise<void>,
  log: (line: string) => void,
): (position: ScrollPosition) => void {
  return (position) => {
    if (!reachesEnd(position)) return
    log('onPaginationTriggered')
    void loadMore()
  }
}
