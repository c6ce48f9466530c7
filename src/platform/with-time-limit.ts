import { systemClock, type Clock } from './clock'

/** The timers a time limit runs on; tests hand in their own. */
export type LimitTimers = Pick<Clock, 'setTimeout' | 'clearTimeout'>

/** What a wait that outlived its limit fails with. */
export class TimeLimitError extends Error {
  constructor(what: string, limitMs: number) {
    super(`${what} gave no answer within ${limitMs} ms`)
    this.name = 'TimeLimitError'
  }
}

/**
 * `work`, or a `TimeLimitError` once `limitMs` have passed without its answer. The work itself
 * is not stopped: a late answer is simply no longer waited for.
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  limitMs: number,
  what: string,
  timers: LimitTimers = systemClock,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(new TimeLimitError(what, limitMs)), limitMs)
    work.then(
      (value) => {
        timers.clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        timers.clearTimeout(timer)
        reject(error)
      },
    )
  })
}
