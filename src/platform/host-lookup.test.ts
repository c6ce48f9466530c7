/*
 * Drives the look-up with a fake `send`, so no request leaves the test. One test pins the answer
 * and the exact request options; the table then checks which rejections of `send` turn into a
 * `NetworkError`.
 */
import { describe, expect, it, vi } from 'vitest'
import { reachabilityHostLookup, type FetchFunction } from './host-lookup'
import { NetworkError } from './network-error'

describe('reachabilityHostLookup', () => {
  it('answers one non-empty address when the host answers at all, with no cookies or cache', async () => {
    const send = vi.fn<FetchFunction>(async () => ({}))
    const addresses = await reachabilityHostLookup(send).lookup('www.gstatic.com')
    expect(addresses).toHaveLength(1)
    expect(addresses[0]?.rawAddress.length).toBeGreaterThan(0)
    expect(send).toHaveBeenCalledWith('https://www.gstatic.com/generate_204', {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
    })
  })

  // The first two rows both throw a `TypeError`, so the message text alone has to tell them apart.
  it.each([
    ['an offline fetch is a network error', new TypeError('Failed to fetch'), NetworkError],
    ['a fault stays what it is', new TypeError('send is not a function'), TypeError],
    ['an abort stays what it is', new DOMException('aborted', 'AbortError'), DOMException],
  ])('%s', async (_, thrown, expected) => {
    const lookup = reachabilityHostLookup(async () => {
      throw thrown
    })
    // Turns the rejection into a value; a look-up that wrongly succeeded would leave an address
    // list here and fail the next check.
    const failure = await lookup.lookup('www.gstatic.com').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(expected)
    expect(failure instanceof NetworkError).toBe(expected === NetworkError)
  })
})
