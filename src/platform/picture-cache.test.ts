// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  fillPictureCache,
  FULL_PICTURE_CACHE,
  keepPictureOffline,
  PICTURE_CACHE,
  STORAGE_RESERVE_BYTES,
  type PictureCacheServices,
} from './picture-cache'

/**
 * Builds a new response at each call, since a body can be read only once.
 */
const picture = (bytes = 1000) =>
  new Response(new Uint8Array(bytes), { headers: { 'Content-Type': 'image/webp' } })

/**
 * A real cache lists its requests by absolute URL, and the fill compares against that form; the
 * fake must store the same form or nothing would count as already kept.
 */
const absolute = (url: string) => new URL(url, location.href).href
/**
 * Stands for a browser that does not tell its free space, in which case the fill skips the storage
 * check.
 */
const unknownFree = () => undefined

/** A cache in memory, and a host whose answers each test chooses by path. */
function setup(answers: Record<string, () => Response | Promise<Response>>) {
  // Absolute URL to size in bytes; it outlives a single fill, so a second fill on the same host
  // acts as the next start.
  const stored = new Map<string, number>()
  const log: string[] = []
  const fetched: string[] = []
  let free: () => number | undefined = unknownFree
  let put = async (url: string, response: Response) => {
    stored.set(url, (await response.arrayBuffer()).byteLength)
  }
  const cache = {
    keys: async () => [...stored.keys()].map((url) => new Request(url)),
    // Calls `put` through the variable, so a replacement given to `setPut` later takes effect on
    // this same cache.
    put: (url: string, response: Response) => put(absolute(url), response),
  } as unknown as Cache
  const services: PictureCacheServices = {
    openCache: async () => cache,
    fetch: async (url) => {
      // Noted before the answer is chosen, so failed fetches are counted too.
      fetched.push(url)
      const answer = answers[url]
      // A path with no answer acts as a host that cannot be reached.
      if (!answer) throw new TypeError('Failed to fetch')
      return answer()
    },
    freeBytes: async () => free(),
    log: (line) => log.push(line),
  }
  return {
    services,
    stored,
    log,
    fetched,
    setFree: (next: () => number | undefined) => void (free = next),
    setPut: (next: typeof put) => void (put = next),
  }
}

/**
 * Five files, one more than the fill fetches at a time, so at least one is still waiting when the
 * fill has to stop.
 */
const urls = ['/t/a.webp', '/t/b.webp', '/t/c.webp', '/t/d.webp', '/t/e.webp']

describe('fillPictureCache', () => {
  it('skips and logs each file that fails, keeps the rest, and fetches only those next time', async () => {
    const answers: Record<string, () => Response> = {
      '/t/a.webp': () => picture(),
      '/t/b.webp': () => new Response(null, { status: 503 }),
      // A host that answers an unknown path with its app page.
      '/t/c.webp': () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
      '/t/e.webp': () => picture(),
    }
    const host = setup(answers)
    expect(await fillPictureCache(urls, host.services)).toEqual({
      stored: 2,
      skipped: 3,
      stoppedShort: false,
    })
    expect([...host.stored.keys()].map((url) => new URL(url).pathname)).toEqual([
      '/t/a.webp',
      '/t/e.webp',
    ])
    // The closing summary also says "skipped", but without a path after it, so this filter leaves
    // it out.
    expect(host.log.filter((line) => line.includes('skipped /t/'))).toEqual([
      'Offline pictures: skipped /t/b.webp (status 503, no type)',
      'Offline pictures: skipped /t/c.webp (status 200, text/html)',
      'Offline pictures: skipped /t/d.webp (TypeError: Failed to fetch)',
    ])

    // The next start: the host is well again.
    answers['/t/b.webp'] = () => picture()
    answers['/t/c.webp'] = () => picture()
    answers['/t/d.webp'] = () => picture()
    // Empties the array in place, because the fake fetch keeps pushing to this same one.
    host.fetched.length = 0
    expect(await fillPictureCache(urls, host.services)).toEqual({
      stored: 3,
      skipped: 0,
      stoppedShort: false,
    })
    // Sorted because the fetches run side by side; the two files stored the first time must not
    // appear.
    expect(host.fetched.toSorted()).toEqual(['/t/b.webp', '/t/c.webp', '/t/d.webp'])
  })

  it('stops early when the free storage falls under the reserve', async () => {
    const host = setup(Object.fromEntries(urls.map((url) => [url, () => picture()])))
    // Room above the reserve shrinks by 1000 for each stored file: 2500 with none, 500 with two,
    // -500 with three. A check made from the third file on therefore stops the fill. Files already
    // past their check are still stored, so the test asks for fewer than five rather than an exact
    // number.
    host.setFree(() => STORAGE_RESERVE_BYTES + 2500 - host.stored.size * 1000)
    const outcome = await fillPictureCache(urls, host.services)
    expect(outcome.stoppedShort).toBe(true)
    expect(host.stored.size).toBeLessThan(urls.length)
    expect(host.log).toContainEqual(expect.stringMatching(/stopped for want of storage/))
  })

  it('stops at the first write the browser refuses for want of space', async () => {
    const host = setup(Object.fromEntries(urls.map((url) => [url, () => picture()])))
    let writes = 0
    host.setPut(async (url, response) => {
      // The first write succeeds and each later one is refused. The fill recognises a full storage
      // by this exception name; under another name the file would merely be skipped and the fill
      // would go on.
      if (++writes > 1) throw new DOMException('full', 'QuotaExceededError')
      host.stored.set(url, (await response.arrayBuffer()).byteLength)
    })
    const outcome = await fillPictureCache(urls, host.services)
    expect(outcome).toMatchObject({ stored: 1, stoppedShort: true })
    // The fetches already under way end, but none is started after the refusal.
    expect(host.fetched.length).toBeLessThan(urls.length)
  })
})

describe('keepPictureOffline', () => {
  it('stores a chosen picture where the worker serves it and its tile with the others, though storage is short', async () => {
    const stored: string[] = []
    const services: PictureCacheServices = {
      // Puts the cache's name into each record, so the check can tell which of the two caches a
      // picture went to.
      openCache: async (name) =>
        ({
          keys: async () => [],
          put: async (url: string) => void stored.push(`${name} ${url}`),
        }) as unknown as Cache,
      fetch: async () => picture(),
      // Far below the 4 MiB reserve, at which an ordinary fill would store nothing; here the
      // reserve is 0, and 1000 is not below that.
      freeBytes: async () => 1000,
      log: () => {},
    }
    await keepPictureOffline('/p/a.jpg', '/t/a.webp', services)
    // The two fills run at the same time, so both sides are sorted before they are compared.
    expect(stored.toSorted()).toEqual(
      [`${FULL_PICTURE_CACHE} /p/a.jpg`, `${PICTURE_CACHE} /t/a.webp`].toSorted(),
    )
  })
})
