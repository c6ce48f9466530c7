import type { GalleryItem } from '../records/content/activity-record'
import type { ConnectionKind, Connectivity } from '../platform/connectivity'
import type { HostAddress, HostLookup } from '../platform/host-lookup'
import type { GalleryFetchResult, GalleryRepository } from './gallery-repository'
import type { Pictures } from './gallery-state'

export function picture(n: number): GalleryItem {
  return {
    image: `downloaded_assets/g/file_${n}.jpg`,
    title: `Fondo ${n}`,
    description: '',
    fileName: `Fondo ${n}.jpg`,
  }
}

export interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(error: unknown): void
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** What one fetch does: give a list, or fail with the value thrown. */
export type Answer = { pictures: Pictures } | { fails: unknown }

/** Answers each fetch with the next answer; the last one repeats. */
export function scriptedRepository(...answers: Answer[]): GalleryRepository {
  let next = 0
  return {
    async fetch() {
      const answer = answers[Math.min(next++, answers.length - 1)]
      if (answer === undefined || 'fails' in answer) throw answer?.fails
      return { pictures: answer.pictures }
    },
  }
}

/** Each fetch waits until the test settles it. */
export function pendingRepository(): GalleryRepository & { calls: Deferred<GalleryFetchResult>[] } {
  const calls: Deferred<GalleryFetchResult>[] = []
  return {
    calls,
    fetch() {
      const call = deferred<GalleryFetchResult>()
      calls.push(call)
      return call.promise
    },
  }
}

export function controllableConnectivity(): Connectivity & {
  change(kind: ConnectionKind): void
  readonly listeners: number
} {
  const listeners = new Set<(kind: ConnectionKind) => void>()
  return {
    onChange(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    change(kind) {
      for (const listener of listeners) listener(kind)
    },
    get listeners() {
      return listeners.size
    },
  }
}

export const reachable: readonly HostAddress[] = [{ rawAddress: new Uint8Array([142, 250, 1, 94]) }]

/** Look-ups that wait until the test settles each one. */
export function pendingHostLookup(): HostLookup & { calls: Deferred<readonly HostAddress[]>[] } {
  const calls: Deferred<readonly HostAddress[]>[] = []
  return {
    calls,
    lookup() {
      const call = deferred<readonly HostAddress[]>()
      calls.push(call)
      return call.promise
    },
  }
}

/** Lets every promise chain that is already settled run to its end. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve))
}
