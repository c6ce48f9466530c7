/** Where the indicator settles while the refresh runs, from the top edge of the scroll view. */
export const indicatorDisplacement = 40

/** How far past arming a pull can still stretch the indicator. */
const stretchLimit = 1.5

/**
 * Finger travel that arms a refresh: a sixth of the scroll view's height (so a flick at the top
 * never reloads by accident), though never less than a thumb's short pull on a small window.
 */
export function armDistance(viewHeight: number): number {
  return Math.max(64, viewHeight / 6)
}

/**
 * Follows one touch sequence over a scroll view. A pull counts only when the touch began with
 * the view at its top edge and goes on only while the view stays there; anything else is an
 * ordinary scroll, left to the browser.
 */
export class PullGesture {
  private startY: number | undefined
  private pulled = 0

  constructor(private readonly viewHeight: () => number) {}

  /** Progress towards arming: 0 hidden, 1 armed, up to `stretchLimit` stretched. */
  get progress(): number {
    return Math.min(this.pulled / armDistance(this.viewHeight()), stretchLimit)
  }

  get armed(): boolean {
    return this.progress >= 1
  }

  get active(): boolean {
    return this.startY !== undefined
  }

  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined
    this.pulled = 0
  }

  /** Answers whether this move is the pull's, so the browser must not scroll for it. */
  move(y: number, atTop: boolean): boolean {
    if (this.startY === undefined) return false
    if (!atTop) {
      this.startY = undefined
      this.pulled = 0
      return false
    }
    this.pulled = Math.max(0, y - this.startY)
    return this.pulled > 0
  }

  /** Ends the touch; answers whether it asks for a refresh. */
  end(): boolean {
    const refresh = this.active && this.armed
    this.startY = undefined
    this.pulled = 0
    return refresh
  }
}

/** The indicator's top edge: out of sight above the view at 0, at the displacement when armed. */
export function indicatorOffset(progress: number, indicatorSize: number): number {
  return -indicatorSize + progress * (indicatorDisplacement + indicatorSize)
}
