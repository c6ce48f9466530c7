import { describe, expect, it } from 'vitest'
import type { Clock } from './clock'
import { errorText } from './error-text'
import { onceRetrying } from './once-retrying'
import { TimeLimitError, withTimeLimit } from './with-time-limit'

/** Timers the test fires by hand. */
function manualTimers() {
  const pending = new Map<number, () => void>()
  let next = 0
  const timers: Pick<Clock, 'setTimeout' | 'clearTimeout'> = {
    setTimeout: (run) => (pending.set(++next, run), next),
    clearTimeout: (handle) => void pending.delete(handle as number),
  }
  const fireAll = () => [...pending.values()].forEach((run) => run())
  return { timers, pending, fireAll }
}

describe('withTimeLimit', () => {
  it('answers what the work answers in time, and clears its timer', async () => {
    const { timers, pending } = manualTimers()
    await expect(
      withTimeLimit(Promise.resolve('settings'), 30_000, 'The ping', timers),
    ).resolves.toBe('settings')
    expect(pending.size).toBe(0)
  })

  it('passes on the work’s own failure', async () => {
    const { timers, pending } = manualTimers()
    const failing = withTimeLimit(Promise.reject(new Error('refused')), 30_000, 'The ping', timers)
    await expect(failing).rejects.toThrow('refused')
    expect(pending.size).toBe(0)
  })

  it('gives up once the limit has passed first', async () => {
    const { timers, fireAll } = manualTimers()
    const waiting = withTimeLimit(new Promise(() => {}), 3000, 'The host channel', timers)
    fireAll()
    await expect(waiting).rejects.toThrow(TimeLimitError)
    await expect(waiting).rejects.toThrow('The host channel gave no answer within 3000 ms')
  })
})

describe('onceRetrying', () => {
  it('shares one load while it holds, and loads again after a failure', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('viewer')]
    let loads = 0
    const load = onceRetrying(() => answers[loads++] as Promise<string>)
    const [first, second] = [load(), load()]
    await expect(first).rejects.toThrow('offline')
    await expect(second).rejects.toThrow('offline')
    await expect(load()).resolves.toBe('viewer')
    await expect(load()).resolves.toBe('viewer')
    expect(loads).toBe(2)
  })
})

describe('errorText', () => {
  const indescribable = {
    toString() {
      throw new Error('no words')
    },
  }
  it.each<[string, unknown, string]>([
    ['an error', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['a text', 'quota exceeded', 'quota exceeded'],
    ['nothing', undefined, 'undefined'],
    ['a value that cannot be described', indescribable, '[object Object]'],
  ])('describes %s', (_, error, text) => {
    expect(errorText(error)).toBe(text)
  })
})
