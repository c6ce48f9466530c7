/*
 * Covers what the stream promises its one consumer: values pushed early wait for a listener, and a
 * listener keeps its place until it cancels. Nothing is awaited, because delivery runs
 * synchronously inside push and listen.
 */
import { describe, expect, it } from 'vitest'
import { SingleListenerStream } from './single-listener-stream'

describe('SingleListenerStream', () => {
  it('hands values pushed before anyone listens to the first listener, in order', () => {
    const stream = new SingleListenerStream<number>()
    stream.push(1)
    stream.push(2)
    const seen: number[] = []
    stream.listen((value) => seen.push(value))
    stream.push(3)
    expect(seen).toEqual([1, 2, 3])
  })

  it('refuses a second listener while the first is subscribed, and takes one after it cancels', () => {
    const stream = new SingleListenerStream<number>()
    const first = stream.listen(() => {})
    expect(() => stream.listen(() => {})).toThrow('already has a listener')
    first.cancel()
    // Nobody listens at this point, so 4 stays pending until the next listen call.
    stream.push(4)
    const seen: number[] = []
    stream.listen((value) => seen.push(value))
    expect(seen).toEqual([4])
  })
})
