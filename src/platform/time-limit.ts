import { systemClock, type Clock } from './clock'

/** What a wait that ran out rejects with. */
export class TimeLimitExceeded extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`)
  }
}

/**
 * Settles as `work` does, or rejects with `TimeLimitExceeded` once `limitMs` have passed
 * first; `work` itself goes on. The timer is cleared either way.
 */
export async function withTimeLimit<T>(
  work: Promise<T>,
  limitMs: number,
  timers: Pick<Clock, 'setTimeout' | 'clearTimeout'> = systemClock,
): Promise<T> {
  let timer: unknown
  const ranOut = new Promise<never>((_, reject) => {
    timer = timers.setTimeout(() => reject(new TimeLimitExceeded(limitMs)), limitMs)
  })
  try {
    return await Promise.race([work, ranOut])
  } finally {
    timers.clearTimeout(timer)
  }
}
