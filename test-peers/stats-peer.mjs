// A loopback stand-in for the app's statistics server. It answers pings with whatever a test
// chooses (good settings or broken answers), keeps every request it was sent, and checks the
// signature of each event report the way the real server must: by lower-casing its own encoding
// of the digest before comparing.
import { createHmac, timingSafeEqual } from 'node:crypto'
import { createServer } from 'node:https'
import { makeCertificate } from './loopback-certificate.mjs'

/**
 * @typedef {object} PeerRequest
 * @property {string} method
 * @property {string} path
 * @property {[string, string][]} query The query in the order it was sent, decoded.
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {number} time
 * @property {boolean} [signatureValid] Set on "/v3/event/" requests when the peer knows the key.
 */

/**
 * How the peer answers a ping. Fields combine: `{ json, delayMs }`, `{ raw, status }`.
 * @typedef {object} PingAnswer
 * @property {unknown} [json] Sent as application/json in UTF-8.
 * @property {string} [raw] Sent as it is, with `contentType`, encoded in `encoding` (utf8).
 * @property {string} [contentType]
 * @property {'utf8' | 'latin1' | 'utf16le'} [encoding]
 * @property {number} [status] Without a body, a status of 400 or more sends an HTML error page.
 * @property {number} [delayMs]
 * @property {string} [redirectTo] Sends `status` (default 302) with this Location and no body.
 * @property {number} [padToBytes] Pads the JSON answer with spaces to this many bytes.
 * @property {boolean} [hang] Never answers.
 */

/** @typedef {PingAnswer | ((request: PeerRequest) => PingAnswer | Promise<PingAnswer>)} PingAnswerChoice */

/**
 * @typedef {object} StatsPeerOptions
 * @property {number} [port]
 * @property {string} [signingKey] Without it, event signatures are not checked.
 * @property {string} [apiId] When given, an event for another app id fails the check.
 * @property {PingAnswerChoice} [answer]
 * @property {(request: PeerRequest) => void} [onRequest]
 */

/**
 * @typedef {object} StatsPeer
 * @property {string} url
 * @property {number} port
 * @property {string} cert The peer's certificate (PEM), for a client that trusts only it.
 * @property {string} spkiFingerprint Base64 SHA-256 of the certificate's public key.
 * @property {PeerRequest[]} requests
 * @property {(answer: PingAnswerChoice) => void} setAnswer
 * @property {(predicate: (request: PeerRequest) => boolean, timeoutMs?: number) => Promise<PeerRequest>} waitFor
 * @property {() => Promise<void>} close
 */

const PING_PATH = '/v3/ping/'
const EVENT_PATH = '/v3/event/'

/**
 * The "_s" a correct client sends for these values, computed without the app's code.
 * @param {string} signingKey
 * @param {{ a: string, t: string, n: string, e: string }} values
 * @returns {string}
 */
export function expectedSignature(signingKey, { a, t, n, e }) {
  return createHmac('sha1', signingKey)
    .update(`${a}:${t}:${n}:${e}`)
    .digest('base64url')
    .toLowerCase()
}

function checkSignature(query, signingKey, apiId) {
  const value = (key) => query.find(([name]) => name === key)?.[1]
  const [a, t, n, e, s] = ['a', 't', 'n', 'e', '_s'].map(value)
  if ([a, t, n, e, s].some((part) => part === undefined)) return false
  if (apiId !== undefined && a !== apiId) return false
  const expected = Buffer.from(expectedSignature(signingKey, { a, t, n, e }))
  const given = Buffer.from(s)
  return expected.length === given.length && timingSafeEqual(expected, given)
}

const errorPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1></body></html>'

function encodeAnswer(answer) {
  const status = answer.status ?? 200
  if (answer.padToBytes !== undefined) {
    // Still valid JSON, so that only its size can be held against it.
    const json = JSON.stringify(answer.json ?? {})
    return {
      status,
      contentType: 'application/json; charset=utf-8',
      body: Buffer.from(json + ' '.repeat(Math.max(0, answer.padToBytes - json.length)), 'utf8'),
    }
  }
  if (answer.raw !== undefined) {
    return {
      status,
      contentType: answer.contentType ?? 'text/plain; charset=utf-8',
      body: Buffer.from(answer.raw, answer.encoding ?? 'utf8'),
    }
  }
  if (answer.json !== undefined) {
    return {
      status,
      contentType: 'application/json; charset=utf-8',
      body: Buffer.from(JSON.stringify(answer.json), 'utf8'),
    }
  }
  if (status >= 400) {
    return { status, contentType: 'text/html; charset=utf-8', body: Buffer.from(errorPage) }
  }
  return { status, contentType: 'application/json; charset=utf-8', body: Buffer.from('{}') }
}

/**
 * @param {StatsPeerOptions} [options]
 * @returns {Promise<StatsPeer>}
 */
export async function startStatsPeer({
  port = 0,
  signingKey,
  apiId,
  answer = { json: {} },
  onRequest,
} = {}) {
  const certificate = await makeCertificate()
  /** @type {PeerRequest[]} */
  const requests = []
  /** @type {Set<(request: PeerRequest) => void>} */
  const waiters = new Set()
  /** @type {Set<NodeJS.Timeout>} */
  const delays = new Set()
  let current = answer

  const wait = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer)
        resolve(undefined)
      }, ms)
      delays.add(timer)
    })

  async function answerPing(record, response) {
    const chosen = typeof current === 'function' ? await current(record) : current
    // A hung answer keeps the connection open until the client gives up or the peer closes.
    if (chosen.hang) return
    if (chosen.delayMs) await wait(chosen.delayMs)
    if (chosen.redirectTo !== undefined) {
      return void response.writeHead(chosen.status ?? 302, { Location: chosen.redirectTo }).end()
    }
    const { status, contentType, body } = encodeAnswer(chosen)
    response.writeHead(status, { 'Content-Type': contentType }).end(body)
  }

  const server = createServer(
    { key: certificate.key, cert: certificate.cert },
    (request, response) => {
      // The app's page is on another origin; this lets it read the answers.
      response.setHeader('Access-Control-Allow-Origin', '*')
      const url = new URL(request.url ?? '/', 'https://127.0.0.1')
      const record = {
        method: request.method ?? 'GET',
        path: url.pathname,
        query: [...url.searchParams],
        headers: { ...request.headers },
        time: Date.now(),
      }
      if (record.path === EVENT_PATH && signingKey !== undefined) {
        record.signatureValid = checkSignature(record.query, signingKey, apiId)
      }
      requests.push(record)
      onRequest?.(record)
      for (const waiter of waiters) waiter(record)

      if (record.method !== 'GET') return void response.writeHead(405).end()
      if (record.path === PING_PATH) {
        answerPing(record, response).catch((error) => {
          response.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error))
        })
        return
      }
      if (record.path === EVENT_PATH) {
        const accepted = record.signatureValid !== false
        response
          .writeHead(accepted ? 200 : 403, { 'Content-Type': 'application/json; charset=utf-8' })
          .end(JSON.stringify({ ok: accepted }))
        return
      }
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found')
    },
  )

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve(undefined)
    })
  })
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port

  return {
    url: `https://127.0.0.1:${actualPort}/`,
    port: actualPort,
    cert: certificate.cert,
    spkiFingerprint: certificate.spkiFingerprint,
    requests,
    setAnswer(next) {
      current = next
    },
    /** The first request, already received or still to come, that `predicate` accepts. */
    waitFor(predicate, timeoutMs = 10_000) {
      const found = requests.find(predicate)
      if (found) return Promise.resolve(found)
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(waiter)
          reject(new Error('The statistics peer received no request that matched'))
        }, timeoutMs)
        const waiter = (record) => {
          if (!predicate(record)) return
          clearTimeout(timer)
          waiters.delete(waiter)
          resolve(record)
        }
        waiters.add(waiter)
      })
    },
    close() {
      for (const timer of delays) clearTimeout(timer)
      delays.clear()
      return new Promise((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      })
    },
  }
}
