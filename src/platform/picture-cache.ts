/**
 * Stores the pictures the app shows offline, after the offline worker has installed the app
 * itself. Each file is fetched and stored on its own: one that fails is skipped and logged, and
 * is tried again at the next start, when only what is still missing is fetched. The fill stops
 * early when the device is short of storage, leaving room for the pictures the user opens.
 *
 * The page writes these files, not the worker: a write refused for want of space is seen here,
 * where the fill can stop, rather than lost inside the worker's own handling of a request.
 */
import { errorText } from './error-text'
import { logger } from './logger'

export const PICTURE_CACHE = 'thumbnails'

/** Where the offline worker keeps the full pictures it serves (named in the worker's set-up). */
export const FULL_PICTURE_CACHE = 'pictures'

/** Room to leave free for the full pictures the user opens and whatever else the origin keeps. */
export const STORAGE_RESERVE_BYTES = 4 * 1024 * 1024

/** Few enough not to crowd out what the user is looking at, enough to finish in seconds. */
const PARALLEL_FETCHES = 4

export interface PictureCacheServices {
  openCache(name: string): Promise<Cache>
  fetch(url: string): Promise<Response>
  /** What the origin may still store, in bytes; undefined where the browser does not say. */
  freeBytes(): Promise<number | undefined>
  log(line: string): void
}

export interface FillOutcome {
  stored: number
  skipped: number
  /** True when the fill ended before the last file for want of storage. */
  stoppedShort: boolean
}

export interface FillOptions {
  cacheName?: string
  /** Free storage below which the fill stops. */
  reserveBytes?: number
}

export async function fillPictureCache(
  urls: readonly string[],
  services: PictureCacheServices = webPictureCacheServices,
  { cacheName = PICTURE_CACHE, reserveBytes = STORAGE_RESERVE_BYTES }: FillOptions = {},
): Promise<FillOutcome> {
  const outcome: FillOutcome = { stored: 0, skipped: 0, stoppedShort: false }
  const cache = await services.openCache(cacheName)
  const present = new Set((await cache.keys()).map((request) => request.url))
  const missing = urls.filter((url) => !present.has(new URL(url, location.href).href))
  let next = 0

  /** Stores one file, or says that the storage is full. */
  const storeOne = async (url: string): Promise<'done' | 'full'> => {
    let response: Response
    try {
      response = await services.fetch(url)
    } catch (error) {
      outcome.skipped++
      services.log(`Offline pictures: skipped ${url} (${errorText(error)})`)
      return 'done'
    }
    // A host that answers a missing file with its app page must not leave a page as a picture.
    const type = response.headers.get('content-type') ?? ''
    if (!response.ok || !type.startsWith('image/')) {
      outcome.skipped++
      services.log(
        `Offline pictures: skipped ${url} (status ${response.status}, ${type || 'no type'})`,
      )
      await response.body?.cancel().catch(() => {})
      return 'done'
    }
    try {
      await cache.put(url, response)
      outcome.stored++
    } catch (error) {
      if (error instanceof DOMException && error.name === 'QuotaExceededError') return 'full'
      outcome.skipped++
      services.log(`Offline pictures: could not store ${url} (${errorText(error)})`)
    }
    return 'done'
  }

  // Each of a few workers takes the next missing file until none is left or storage runs out;
  // the fill ends when all of them have, so that no write is still under way after it.
  const worker = async () => {
    while (!outcome.stoppedShort) {
      // Taken before any wait, so that no two workers take the same file.
      const url = missing[next++]
      if (url === undefined) return
      const free = await services.freeBytes()
      if (free !== undefined && free < reserveBytes) outcome.stoppedShort = true
      else if ((await storeOne(url)) === 'full') outcome.stoppedShort = true
    }
  }
  await Promise.all(Array.from({ length: Math.min(PARALLEL_FETCHES, missing.length) }, worker))
  if (outcome.stoppedShort) {
    services.log(
      `Offline pictures: stopped for want of storage, ${missing.length - outcome.stored} not kept`,
    )
  }
  if (missing.length > 0) {
    services.log(
      `Offline pictures: ${outcome.stored} stored, ${outcome.skipped} skipped, ${urls.length - missing.length} already kept`,
    )
  }
  return outcome
}

/**
 * Keeps one picture the user chose for offline use at once, full size where the worker serves
 * it from and as its grid tile, whatever the fill after the install left out. It takes the room
 * the fill keeps free: that room is there for the pictures the user wants.
 */
export async function keepPictureOffline(
  pictureUrl: string,
  thumbnailUrl: string,
  services: PictureCacheServices = webPictureCacheServices,
): Promise<void> {
  await Promise.all([
    fillPictureCache([pictureUrl], services, { cacheName: FULL_PICTURE_CACHE, reserveBytes: 0 }),
    fillPictureCache([thumbnailUrl], services, { reserveBytes: 0 }),
  ])
}

export const webPictureCacheServices: PictureCacheServices = {
  openCache: (name) => caches.open(name),
  fetch: (url) => fetch(url),
  async freeBytes() {
    if (!navigator.storage?.estimate) return undefined
    const { quota, usage } = await navigator.storage.estimate()
    return quota === undefined || usage === undefined ? undefined : quota - usage
  },
  log: logger.info,
}
