import { createHmac } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse } from '../platform/http-client'
import { PING_TIME_LIMIT_MS, REPING_INTERVAL_MS } from './stats-client'
import {
  config,
  deferred,
  flagsOf,
  json,
  queryOf,
  settle,
  setup,
  text,
} from './stats-client.fixture'

beforeEach(() => {
  vi.useFakeTimers({
    now: new Date('2025-12-01T10:00:00Z'),
    toFake: ['setTimeout', 'clearTimeout', 'Date'],
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('pings', () => {
  it('sends the first ping at creation with the keys in order and logs its URL', async () => {
    const { pings, log } = setup()
    await settle()
    const [ping] = pings()
    expect(pings()).toHaveLength(1)
    expect(ping?.url.startsWith('https://stats.example.test:8443/v3/ping/?')).toBe(true)
    expect(queryOf(ping!.url)).toEqual([
      ['_v', '3'],
      ['a', config.apiId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(Date.now())],
    ])
    expect(log).toContain('Ping url -> ' + ping!.url)
    expect(ping!.client.closed).toBe(true)
  })

  it.each([
    ['https://stats.example.test/', 'https://stats.example.test'],
    ['http://stats.example.test:8080/v1/', 'https://stats.example.test:8080'],
    ['https://user:secret@127.0.0.1:40123/', 'https://127.0.0.1:40123'],
  ])('takes only the host and port of %s, always over https', async (baseUrl, origin) => {
    const { pings } = setup({ config: { baseUrl } })
    await settle()
    expect(new URL(pings()[0]!.url).origin).toBe(origin)
    expect(pings()[0]!.url).not.toContain('secret')
  })

  it('flags the first ping, the ping after a return from the background, and the re-ping', async () => {
    const { pings, lifecycle } = setup()
    await settle()
    lifecycle('paused')
    lifecycle('resumed')
    await settle()
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS)
    await settle()
    expect(pings().map((ping) => flagsOf(ping.url))).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ])
  })

  it('keeps at most one re-ping pending', async () => {
    const { client, pings } = setup()
    await settle()
    await client.ping()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS)
    expect(pings()).toHaveLength(3)
  })

  it('sends nothing while the app is in the background', async () => {
    const { pings, lifecycle } = setup()
    await settle()
    lifecycle('paused')
    await vi.advanceTimersByTimeAsync(4 * REPING_INTERVAL_MS)
    expect(pings()).toHaveLength(1)
  })

  it('does not start the re-ping cycle from a ping answered after the app was paused', async () => {
    const held = deferred<HttpResponse>()
    const { pings, lifecycle, setAnswer } = setup({ answer: () => held.promise })
    lifecycle('paused')
    held.resolve(json({}))
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    setAnswer(() => json({}))
    lifecycle('resumed')
    await settle()
    expect(pings().map((ping) => flagsOf(ping.url))).toEqual([
      ['1', '0'],
      ['0', '1'],
    ])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('gives up on a server that never answers, closes its client and schedules the re-ping', async () => {
    const { pings, failures, setAnswer } = setup({ answer: () => new Promise(() => {}) })
    await settle()
    await vi.advanceTimersByTimeAsync(PING_TIME_LIMIT_MS)
    expect(failures()).toHaveLength(1)
    expect(pings()[0]!.client.closed).toBe(true)
    setAnswer(() => json({}))
    await vi.advanceTimersByTimeAsync(REPING_INTERVAL_MS)
    expect(pings()).toHaveLength(2)
  })

  it('with the client disabled sends nothing, ignores the lifecycle and allows the network', async () => {
    const { client, sent, log, lifecycle } = setup({ config: { enabled: false } })
    lifecycle('paused')
    lifecycle('resumed')
    await client.ping()
    await client.reportAdImpression()
    await vi.advanceTimersByTimeAsync(4 * REPING_INTERVAL_MS)
    expect(sent).toEqual([])
    expect(log).toEqual([])
    expect(client.networkAllowed()).toBe(true)
  })
})

describe('event reports', () => {
  it('signs each report, logs its URL and sends it with the long-lived client', async () => {
    const { client, events, clients, log } = setup()
    for (let i = 0; i < 25; i++) {
      vi.advanceTimersByTime(7)
      const t = String(Date.now())
      await client.reportAdImpression()
      const report = events().at(-1)!
      const signature = createHmac('sha1', config.signingKey)
        .update(`${config.apiId}:${t}:admob:i`)
        .digest('base64url')
        .toLowerCase()
      expect(queryOf(report.url)).toEqual([
        ['_v', '3'],
        ['a', config.apiId],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ])
      expect(signature).toMatch(/^[a-z0-9_-]{27}$/)
      expect(log).toContain('Report url -> ' + report.url)
      expect(report.client).toBe(clients[0])
    }
    expect(clients[0]!.closed).toBe(false)
  })

  it('logs a failed report and does not send it again', async () => {
    const { client, events, clients, failures } = setup()
    clients[0]!.get = () => Promise.reject(new TypeError('Failed to fetch'))
    await client.reportAdImpression()
    await vi.advanceTimersByTimeAsync(4 * REPING_INTERVAL_MS)
    expect(failures()).toEqual(['Report failed: TypeError: Failed to fetch'])
    expect(events()).toEqual([])
  })

  it('never writes the signing key to the log', async () => {
    const { client, log, setAnswer, clients } = setup({ answer: () => text('not json') })
    await settle()
    setAnswer(() => json({ isEnabled: false, splashDelayMin: 1, splashDelayMax: 2 }))
    await client.ping()
    await client.reportAdImpression()
    clients[0]!.get = () => Promise.reject(new Error('offline'))
    await client.reportAdImpression()
    expect(log.length).toBeGreaterThan(5)
    for (const line of log) expect(line).not.toContain(config.signingKey)
  })
})
