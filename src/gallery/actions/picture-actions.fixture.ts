/*
 * Supplies the picture actions with services that live in memory, so that tests can steer each
 * outcome and inspect what was asked. `fakeServices` builds the services from an options object
 * and returns them next to the map and the arrays that their calls fill. The options are read when
 * a service is called, not when it is built. The temporary files share one map, so what is written
 * can later be read or deleted. Crops are faked apart from this, by a controller whose promises
 * stay open until the test settles them.
 */
import type { TemporaryFiles } from '../../platform/temporary-files'
import type { WallpaperLocationCode } from '../../platform/wallpaper-service'
import { deferred, type Deferred } from '../gallery.fixture'
import type { PictureActionServices } from './picture-action-services'

export const temporaryDirectory = '/CACHE'

/** What a fake service does when called: answer, throw, wait for the test, or wait forever. */
export type Outcome<T> = { answers: T } | { throws: unknown } | { waitsFor: Promise<T> } | 'never'

/**
 * The string has to be ruled out first, since `in` throws on anything that is not an object.
 */
function settle<T>(outcome: Outcome<T>): Promise<T> {
  if (outcome === 'never') return new Promise<T>(() => {})
  if ('waitsFor' in outcome) return outcome.waitsFor
  if ('throws' in outcome) return Promise.reject(outcome.throws)
  return Promise.resolve(outcome.answers)
}

export interface FakeOptions {
  /** Asset path to bytes; a missing path fails like a missing asset. */
  assets?: ReadonlyMap<string, Uint8Array>
  /**
   * Thrown as given, so a test can choose the error's class. This and the other `...Fails` options
   * are tested for truthiness: a falsy value means no failure.
   */
  loadFails?: unknown
  directoryFails?: unknown
  writeFails?: unknown
  deleteFails?: unknown
  /**
   * Left out, the service answers `true`.
   */
  wallpaper?: Outcome<boolean>
  /** No wallpaper service at all, as in a browser. */
  noWallpaperService?: boolean
  share?: Outcome<void>
  /** No share sheet that takes files. */
  noFileShare?: boolean
  saveFails?: unknown
}

export interface WallpaperCall {
  path: string
  code: WallpaperLocationCode
  goToHome: boolean
}

/** Picture-action services kept in memory, each able to fail the way its platform can. */
export function fakeServices(options: FakeOptions = {}) {
  const stored = new Map<string, Uint8Array>()
  // Keeps the order and the repeats of the writes, which `stored` cannot show: a second write to a
  // path replaces the first one's bytes.
  const written: string[] = []
  const wallpaperCalls: WallpaperCall[] = []
  const shared: {
    paths: readonly string[]
    mimeTypes: readonly string[]
    names?: readonly string[]
  }[] = []
  const saved: { name: string; bytes: Uint8Array; mimeType: string }[] = []
  const log: string[] = []
  const files: TemporaryFiles = {
    async directoryPath() {
      if (options.directoryFails) throw options.directoryFails
      return temporaryDirectory
    },
    async write(path, bytes) {
      // Thrown before anything is recorded, so a failed write leaves no trace in `written` or
      // `stored`.
      if (options.writeFails) throw options.writeFails
      written.push(path)
      stored.set(path, bytes)
    },
    async read(path) {
      const bytes = stored.get(path)
      if (!bytes) throw new Error(`File does not exist: ${path}`)
      return bytes
    },
    async delete(path) {
      if (options.deleteFails) throw options.deleteFails
      // `Map.delete` returns false for an absent path, so deleting the same file twice fails.
      if (!stored.delete(path)) throw new Error(`File does not exist: ${path}`)
    },
  }
  const services: PictureActionServices = {
    assets: {
      url: (path) => `/${path}`,
      async load(path) {
        if (options.loadFails) throw options.loadFails
        const bytes = options.assets?.get(path)
        if (!bytes) throw new Error(`Unable to load asset: "${path}" (status 404)`)
        return bytes
      },
    },
    files,
    wallpaper: {
      isAvailable: () => !options.noWallpaperService,
      setWallpaperFromFile(path, code, goToHome) {
        // Recorded before the outcome is settled, so calls that throw or never answer are listed
        // too.
        wallpaperCalls.push({ path, code, goToHome })
        return settle(options.wallpaper ?? { answers: true })
      },
    },
    share: {
      canShareFiles: () => !options.noFileShare,
      shareFiles(paths, mimeTypes, names) {
        // The key is left out when no names come, so a record shows whether the caller passed
        // them.
        shared.push({ paths, mimeTypes, ...(names ? { names } : {}) })
        return settle(options.share ?? { answers: undefined })
      },
    },
    save: {
      place: 'downloads',
      async save(name, bytes, mimeType) {
        if (options.saveFails) throw options.saveFails
        saved.push({ name, bytes, mimeType })
      },
    },
    log: (line) => void log.push(line),
  }
  return { services, stored, written, wallpaperCalls, shared, saved, log }
}

/** A crop controller whose crops the test settles. */
export function pendingCrops(): { crop(): Promise<Uint8Array>; calls: Deferred<Uint8Array>[] } {
  const calls: Deferred<Uint8Array>[] = []
  return {
    calls,
    crop() {
      const call = deferred<Uint8Array>()
      // Calls stay in the order they were made: `calls[0]` settles the first crop.
      calls.push(call)
      return call.promise
    },
  }
}
