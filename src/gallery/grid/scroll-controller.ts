/** Where a scroll view stands, as each scroll notification reports it. */
export interface ScrollPosition {
  readonly offset: number
  /** The largest offset that is not over-scrolled. */
  readonly maxExtent: number
  /** Which way the content last moved; 'idle' after a jump or before any scroll. */
  readonly direction: 'forward' | 'reverse' | 'idle'
}

type ScrollListener = (position: ScrollPosition) => void

/**
 * Drives one scroll view: owned by its page rather than by the view, so listeners registered
 * when the page is created hear whichever element shows the content now, and a jump asked for
 * by the page reaches it.
 */
export class ScrollController {
  private element: HTMLElement | undefined
  private readonly listeners = new Set<ScrollListener>()
  private lastOffset = 0
  private direction: ScrollPosition['direction'] = 'idle'
  private disposed = false

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Binds the scroll view's element; the returned function unbinds it. Safe to pass around. */
  readonly attach = (element: HTMLElement): (() => void) => {
    this.element = element
    this.lastOffset = element.scrollTop
    this.direction = 'idle'
    const onScroll = () => this.scrolled(element)
    element.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      element.removeEventListener('scroll', onScroll)
      if (this.element === element) this.element = undefined
    }
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0
  }

  /** Moves to `offset` at once, with no animation. */
  jumpTo(offset: number): void {
    if (!this.element) return
    this.element.scrollTop = offset
    this.lastOffset = this.element.scrollTop
    this.direction = 'idle'
  }

  dispose(): void {
    this.disposed = true
    this.listeners.clear()
    this.element = undefined
  }

  private scrolled(element: HTMLElement): void {
    if (this.disposed) return
    const offset = element.scrollTop
    // A scroll event with no movement keeps the direction the user was going.
    if (offset > this.lastOffset) this.direction = 'forward'
    else if (offset < this.lastOffset) this.direction = 'reverse'
    this.lastOffset = offset
    const position: ScrollPosition = {
      offset,
      maxExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      direction: this.direction,
    }
    for (const listener of Array.from(this.listeners)) listener(position)
  }
}
