import { createHmac } from 'node:crypto'
import { get } from 'node:https'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStatsPeer, type StatsPeer } from './stats-peer.mjs'

const apiId = '3b9f6c2e-8a41-4d7e-b5c0-91e2f4a7d638'
const signingKey = '7c0e4a9b'
const t = '1764583200000'

const digest = (key: string, message: string) =>
  createHmac('sha1', key).update(message).digest('base64url')
const good = digest(signingKey, `${apiId}:${t}:admob:i`)

let peer: StatsPeer
beforeAll(async () => {
  peer = await startStatsPeer({ signingKey, apiId })
})
afterAll(() => peer.close())

function fetchFromPeer(path: string) {
  return new Promise<{ status: number; cors: string | undefined }>((resolve, reject) => {
    get(new URL(path, peer.url), { ca: peer.cert }, (res) => {
      res.resume()
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, cors: res.headers['access-control-allow-origin'] }),
      )
    }).on('error', reject)
  })
}

function eventPath(fields: Record<string, string>) {
  const query = { _v: '3', a: apiId, n: 'admob', e: 'i', t, _s: good.toLowerCase(), ...fields }
  return '/v3/event/?' + new URLSearchParams(query).toString()
}

describe('the statistics peer', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['a lower-cased signature', {}, true],
    ['the signature before lower-casing', { _s: good }, false],
    [
      'a signature made with another key',
      { _s: digest('00000000', `${apiId}:${t}:admob:i`).toLowerCase() },
      false,
    ],
    ['a signature over another time', { t: '1764583200001' }, false],
    ['another app id', { a: '00000000-0000-0000-0000-000000000000' }, false],
    ['no signature', { _s: '' }, false],
  ])('checks an event with %s', async (_, fields, valid) => {
    const before = peer.requests.length
    const answer = await fetchFromPeer(eventPath(fields))
    const [recorded] = peer.requests.slice(before)
    expect(recorded?.signatureValid).toBe(valid)
    expect(answer).toEqual({ status: valid ? 200 : 403, cors: '*' })
  })
})
