/*
 * Checks which scroll positions count as the end of the grid, and that the listener built on that
 * check logs and loads for them alone. Positions are passed in as plain objects, so no scroll view
 * is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { paginationTrigger, reachesEnd } from './pagination-trigger'
import type { ScrollPosition } from './scroll-controller'

describe('the pagination trigger', () => {
  // With an extent of 900 and a slack of 1, offsets from 899 to 901 fire: 899.4 passes, 850 and
  // 960 do not. An extent of 0 is refused before the offset is compared.
  it.each([
    ['at the end, going forward', { offset: 900, maxExtent: 900, direction: 'forward' }, true],
    ['a fraction short of the end', { offset: 899.4, maxExtent: 900, direction: 'forward' }, true],
    ['short of the end', { offset: 850, maxExtent: 900, direction: 'forward' }, false],
    ['at the end, going back', { offset: 900, maxExtent: 900, direction: 'reverse' }, false],
    ['at the end after a jump', { offset: 900, maxExtent: 900, direction: 'idle' }, false],
    ['over-scrolled past the end', { offset: 960, maxExtent: 900, direction: 'forward' }, false],
    ['with nothing to scroll', { offset: 0, maxExtent: 0, direction: 'forward' }, false],
  ] satisfies [string, ScrollPosition, boolean][])('%s: %s', (_, position, fires) => {
    expect(reachesEnd(position)).toBe(fires)
  })

  it('logs and asks for more on every qualifying notification', () => {
    const loadMore = vi.fn<() => Promise<void>>(async () => {})
    const log = vi.fn<(line: string) => void>()
    const onScroll = paginationTrigger(loadMore, log)
    const atEnd: ScrollPosition = { offset: 900, maxExtent: 900, direction: 'forward' }
    onScroll(atEnd)
    // Three notifications, two calls: this one changes nothing, and the repeat after it asks
    // again.
    onScroll({ ...atEnd, direction: 'reverse' })
    onScroll(atEnd)
    expect(log.mock.calls).toEqual([['onPaginationTriggered'], ['onPaginationTriggered']])
    expect(loadMore).toHaveBeenCalledTimes(2)
  })
})
