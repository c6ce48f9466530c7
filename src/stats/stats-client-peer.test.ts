import { Agent, get } from 'node:https'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startStatsPeer, type PingAnswer, type StatsPeer } from '../../test-peers/stats-peer.mjs'
import type { HttpClient } from '../platform/http-client'
import { StatsClient } from './stats-client'

const apiId = '3b9f6c2e-8a41-4d7e-b5c0-91e2f4a7d638'
const signingKey = '7c0e4a9b'

/** A client that trusts the peer's certificate and nothing else. */
function trustingClient(ca: string): HttpClient {
  const agent = new Agent({ ca, keepAlive: true })
  return {
    get: (url) =>
      new Promise((resolve, reject) => {
        get(url, { agent }, (res) => {
          const chunks: Buffer[] = []
          res.on('data', (chunk: Buffer) => chunks.push(chunk))
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              contentType: res.headers['content-type'] ?? null,
              body: new Uint8Array(Buffer.concat(chunks)),
            }),
          )
          res.on('error', reject)
        }).on('error', reject)
      }),
    close: () => agent.destroy(),
  }
}

let peer: StatsPeer
beforeAll(async () => {
  peer = await startStatsPeer({ signingKey, apiId })
})
afterAll(() => peer.close())
beforeEach(() => {
  peer.requests.length = 0
})

function connect() {
  const log: string[] = []
  const manager = { minInterval: 1000 }
  const client = new StatsClient({ baseUrl: peer.url, apiId, signingKey, enabled: true }, manager, {
    createHttpClient: () => trustingClient(peer.cert),
    lifecycle: { observe: () => () => {} },
    // The 30-minute cycle and the time limit are covered with fake timers elsewhere.
    setTimeout: () => undefined,
    clearTimeout: () => {},
    log: (line) => log.push(line),
  })
  client.start()
  const pingDone = () =>
    vi.waitFor(() => expect(log.some((line) => /^Ping (answer|failed)/.test(line))).toBe(true))
  return { client, manager, log, pingDone }
}

describe('StatsClient against the loopback statistics peer', () => {
  it('applies the peer’s settings and sends reports whose signature the peer accepts', async () => {
    peer.setAnswer({
      json: {
        isEnabled: false,
        interstitialDelay: 4000,
        splashDelayMin: 1500,
        splashDelayMax: 1500,
      },
      delayMs: 200,
    })
    const { client, manager, pingDone } = connect()
    const splash = new Promise<number>((resolve) => client.splashDelays.listen(resolve))
    await pingDone()
    expect(await splash).toBe(1500)
    expect(client.networkAllowed()).toBe(false)
    expect(manager.minInterval).toBe(4000)

    const [ping] = peer.requests
    expect(ping?.path).toBe('/v3/ping/')
    expect(ping?.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb'])
    expect(Object.keys(ping?.headers ?? {}).toSorted()).toEqual(['connection', 'host'])

    await client.reportAdImpression()
    await client.reportAdImpression()
    const events = peer.requests.filter((request) => request.path === '/v3/event/')
    expect(events.map((event) => event.signatureValid)).toEqual([true, true])
  })

  it.each<[string, PingAnswer]>([
    ['text that is not JSON', { raw: 'OK', contentType: 'text/plain' }],
    ['a JSON array', { json: [{ isEnabled: false }] }],
    ['a switch of the wrong type', { json: { isEnabled: 'no', interstitialDelay: 5000 } }],
    ['an HTML error page', { status: 502 }],
    [
      'UTF-16 sent as UTF-8',
      {
        raw: '{"isEnabled": false}',
        encoding: 'utf16le',
        contentType: 'application/json; charset=utf-8',
      },
    ],
  ])('keeps its defaults when the peer answers with %s', async (_, answer) => {
    peer.setAnswer(answer)
    const { client, manager, log, pingDone } = connect()
    await pingDone()
    expect(log.filter((line) => line.startsWith('Ping failed'))).toHaveLength(1)
    expect(client.networkAllowed()).toBe(true)
    expect(manager.minInterval).toBe(1000)
  })
})
