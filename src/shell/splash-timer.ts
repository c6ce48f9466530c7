import { systemClock, type Clock } from '../platform/clock'

export type SplashClock = Clock
export { systemClock }

/**
 * The splash's one pending timer. A later delay replaces the remaining wait and counts from
 * the previous scheduling instant, so a server value of 1000 ms arriving 600 ms after the
 * first scheduling fires 400 ms later.
 */
export class SplashTimer {
  private startInstant = 0
  private pending: unknown

  constructor(
    private readonly onFire: () => void,
    private readonly clock: SplashClock = systemClock,
  ) {}

  schedule(delayMs: number): void {
    const now = this.clock.now()
    let delay = delayMs
    if (this.startInstant === 0) {
      this.startInstant = now
    } else {
      delay = Math.max(0, delay - (now - this.startInstant))
      this.startInstant = now
    }
    this.cancel()
    this.pending = this.clock.setTimeout(() => {
      this.pending = undefined
      this.onFire()
    }, delay)
  }

  cancel(): void {
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending)
    this.pending = undefined
  }
}

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function randomDelay(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1))
}
