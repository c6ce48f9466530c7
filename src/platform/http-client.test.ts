/*
 * Runs the real client against a small HTTP server in the same process. The server starts once
 * before the tests and picks its answer by path; each test makes a client of its own, sends one
 * request and closes it.
 */
import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createWebHttpClient } from './http-client'

// A loopback host with the answers the client must not take at face value.
let server: Server
let base = ''
beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '/'
    if (path === '/small') return void response.end('{"ok":true}')
    if (path === '/moved') {
      return void response.writeHead(302, { Location: `${base}/small` }).end()
    }
    // Sent in chunks without a length, as a streamed answer would be.
    if (path === '/endless') {
      response.writeHead(200, { 'Content-Type': 'text/plain' })
      const chunk = 'x'.repeat(16 * 1024)
      // Ends by itself at 5 MiB, so a client that never stopped reading would fail the test rather
      // than hang it. With chunks of 16 KiB, the fifth one crosses the 64 KiB limit used below.
      let sent = 0
      const more = () => {
        while (sent < 5 * 1024 * 1024 && !response.destroyed) {
          sent += chunk.length
          // A false return means the write buffer is full; the loop goes on from `sent` once it
          // has drained.
          if (!response.write(chunk)) return void response.once('drain', more)
        }
        response.end()
      }
      return void more()
    }
    if (path === '/declared') {
      return void response.writeHead(200, { 'Content-Length': 200_000 }).end('x'.repeat(200_000))
    }
    response.writeHead(404).end()
  })
  // Port 0 lets the system choose a free port, so `base` can be built only after the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // The callback of `close` waits for open connections to end, so those kept alive are cut
      // first.
      server.closeAllConnections()
      server.close(() => resolve())
    }),
)

describe('createWebHttpClient', () => {
  it('reads an answer within the limit', async () => {
    const client = createWebHttpClient()
    const answer = await client.get(`${base}/small`, { maxBodyBytes: 64 * 1024 })
    expect(answer.status).toBe(200)
    expect(new TextDecoder().decode(answer.body)).toBe('{"ok":true}')
    client.close()
  })

  // Had the redirect been followed, the answer would be status 200 with the 11 bytes of `/small`.
  it('does not follow a redirect', async () => {
    const client = createWebHttpClient()
    const answer = await client.get(`${base}/moved`)
    expect(answer.status).toBe(302)
    expect(answer.body).toHaveLength(0)
    client.close()
  })

  // The first path gives no length beforehand, the second declares 200,000 bytes against a limit
  // of 65,536; both must fail with the same message.
  it.each(['/endless', '/declared'])('stops reading %s past the limit', async (path) => {
    const client = createWebHttpClient()
    await expect(client.get(`${base}${path}`, { maxBodyBytes: 64 * 1024 })).rejects.toThrow(
      'The answer is larger than 65536 bytes',
    )
    client.close()
  })
})
