// Drives a StatsClient with an answering fake server, a lifecycle the test controls and a
// captured console. Timers and the clock are vitest's fake ones, installed by each test file.
import type { StatsServerConfig } from '../records/config/app-config'
import type { AppLifecycleState } from '../platform/app-lifecycle'
import type { HttpClient, HttpResponse } from '../platform/http-client'
import { StatsClient } from './stats-client'

export const config: StatsServerConfig = {
  baseUrl: 'https://stats.example.test:8443/not/used?x=1',
  apiId: '3b9f6c2e-8a41-4d7e-b5c0-91e2f4a7d638',
  signingKey: '0a1b2c3d',
  enabled: true,
}
export const initialInterval = 1000

export type Answer = (url: URL) => HttpResponse | Promise<HttpResponse>

interface FakeClient extends HttpClient {
  closed: boolean
}

export function response(
  body: Uint8Array,
  contentType: string | null = 'application/json',
): HttpResponse {
  return { status: 200, contentType, body }
}
export const text = (value: string) => response(new TextEncoder().encode(value))
export const json = (value: unknown) => text(JSON.stringify(value))

export function setup(
  options: { config?: Partial<StatsServerConfig>; answer?: Answer; random?: () => number } = {},
) {
  const sent: { url: string; client: FakeClient }[] = []
  const clients: FakeClient[] = []
  const observers: ((state: AppLifecycleState) => void)[] = []
  const log: string[] = []
  const manager = { minInterval: initialInterval }
  let answer: Answer = options.answer ?? (() => json({}))
  const client = new StatsClient({ ...config, ...options.config }, manager, {
    createHttpClient: () => {
      const fake: FakeClient = {
        closed: false,
        get: async (url) => {
          sent.push({ url, client: fake })
          return answer(new URL(url))
        },
        close: () => void (fake.closed = true),
      }
      clients.push(fake)
      return fake
    },
    lifecycle: { observe: (onChange) => (observers.push(onChange), () => {}) },
    random: options.random ?? (() => 0.5),
    log: (line) => log.push(line),
  })
  client.start()
  const requests = (path: string) => sent.filter((r) => new URL(r.url).pathname === path)
  return {
    client,
    manager,
    sent,
    clients,
    log,
    pings: () => requests('/v3/ping/'),
    events: () => requests('/v3/event/'),
    lifecycle: (state: AppLifecycleState) => observers.forEach((observer) => observer(state)),
    setAnswer: (next: Answer) => void (answer = next),
    failures: () => log.filter((line) => / failed: /.test(line)),
  }
}

export const queryOf = (url: string) => [...new URL(url).searchParams]
export const flagsOf = (url: string) => ['l', 'f'].map((key) => new URL(url).searchParams.get(key))

/** Lets every answer that is already settled be applied; fake answers need no real time. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve))

export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}
