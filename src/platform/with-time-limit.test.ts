/*
 * Checks how `withTimeLimit` settles: with the work's own outcome, or with a `TimeLimitError` at
 * the limit.
 */
import { describe, expect, it, vi } from 'vitest'
import { TimeLimitError, withTimeLimit } from './with-time-limit'

describe('withTimeLimit', () => {
  it('answers what the work answers in time, and its failure as it is', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 100, 'The work')).resolves.toBe(7)
    // `toBe` compares identity, so the error must arrive unwrapped.
    const failure = new Error('refused')
    await expect(withTimeLimit(Promise.reject(failure), 100, 'The work')).rejects.toBe(failure)
  })

  it('fails with a time-limit error once the limit passes, and not before', async () => {
    vi.useFakeTimers()
    try {
      // This work never settles, which leaves the timer as the only way out.
      const waiting = withTimeLimit(new Promise(() => {}), 1000, 'The host channel')
      const settled = vi.fn<() => void>()
      // Attached before the clock moves, so the rejection is already handled when it comes.
      waiting.catch(settled)
      await vi.advanceTimersByTimeAsync(999)
      expect(settled).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      await expect(waiting).rejects.toThrow(TimeLimitError)
      await expect(waiting).rejects.toThrow('The host channel gave no answer within 1000 ms')
    } finally {
      vi.useRealTimers()
    }
  })
})
