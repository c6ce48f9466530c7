// A loopback stand-in for the crash-report service's ingest endpoint: it accepts the SDK's
// envelopes on /api/<project>/envelope/ and keeps every item it was sent.
import { createServer } from 'node:http'

/**
 * @typedef {{ header: { type: string, [key: string]: unknown }, payload: any }} EnvelopeItem
 * @typedef {{ project: string, header: any, items: EnvelopeItem[] }} Envelope
 * @typedef {object} CrashIngest
 * @property {number} port
 * @property {Envelope[]} envelopes
 * @property {() => any[]} events
 * @property {(predicate: (envelopes: Envelope[]) => boolean, timeoutMs?: number) => Promise<void>} waitFor
 * @property {() => Promise<void>} close
 */

/**
 * Splits an envelope (newline-delimited JSON: header, then item header and payload pairs).
 * @param {string} text
 * @returns {Omit<Envelope, 'project'>}
 */
export function parseEnvelope(text) {
  const lines = text.split('\n').filter((line) => line.length > 0)
  const [header, ...rest] = lines
  /** @type {EnvelopeItem[]} */
  const items = []
  for (let i = 0; i + 1 < rest.length; i += 2) {
    items.push({ header: JSON.parse(rest[i]), payload: safeJson(rest[i + 1]) })
  }
  return { header: safeJson(header), items }
}

function safeJson(text) {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * @param {{ port?: number }} [options]
 * @returns {Promise<CrashIngest>}
 */
export async function startCrashIngest({ port = 0 } = {}) {
  /** @type {Envelope[]} */
  const envelopes = []
  /** @type {(() => void)[]} */
  const waiters = []
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*')
    response.setHeader('Access-Control-Allow-Headers', '*')
    if (request.method === 'OPTIONS') return void response.writeHead(204).end()
    const match = /^\/api\/(\d+)\/envelope\/?/.exec(request.url ?? '')
    if (request.method !== 'POST' || !match) return void response.writeHead(404).end()
    const chunks = []
    request.on('data', (chunk) => chunks.push(chunk))
    request.on('end', () => {
      const envelope = {
        project: match[1],
        ...parseEnvelope(Buffer.concat(chunks).toString('utf8')),
      }
      envelopes.push(envelope)
      for (const waiter of waiters.splice(0)) waiter()
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}')
    })
  })
  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)))
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port
  return {
    port: actualPort,
    envelopes,
    /** Every error event received so far. */
    events() {
      return envelopes.flatMap((envelope) =>
        envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload),
      )
    },
    /** Resolves once `predicate` holds for the envelopes received, or rejects after `timeoutMs`. */
    async waitFor(predicate, timeoutMs = 10_000) {
      const deadline = Date.now() + timeoutMs
      while (!predicate(envelopes)) {
        if (Date.now() > deadline) throw new Error('The crash ingest received nothing that matched')
        await /** @type {Promise<void>} */ (
          new Promise((resolve) => {
            waiters.push(resolve)
            setTimeout(resolve, 200)
          })
        )
      }
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}
