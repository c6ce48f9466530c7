/*
 * Runs the static server over a throwaway build and checks its answers on real HTTP requests. One
 * server, started before the tests and closed after them, is shared by both. Decoy files beside
 * the build show whether a request can climb out of it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request, type IncomingHttpHeaders } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serveBuild, type StaticServer } from './serve-build.mjs'

// The build's folder has a sibling whose name starts with the build's own.
const parent = mkdtempSync(join(tmpdir(), 'serve-build-'))
const root = join(parent, 'dist')
let server: StaticServer

beforeAll(async () => {
  mkdirSync(join(root, 'pictures'), { recursive: true })
  mkdirSync(join(parent, 'dist-peer'))
  writeFileSync(join(root, 'index.html'), 'the app')
  writeFileSync(join(root, 'pictures', 'a.jpg'), 'picture')
  writeFileSync(join(parent, 'dist-peer', 'index.html'), 'secret')
  writeFileSync(join(parent, 'secret.txt'), 'secret')
  // Must exist before the server starts, because serveBuild reads the headers file once, not per
  // request.
  writeFileSync(
    join(root, '_headers'),
    "/*\n  X-Content-Type-Options: nosniff\n  Content-Security-Policy: frame-ancestors 'none'\n",
  )
  server = await serveBuild(root, { statusFor: (path) => (path === '/gone.jpg' ? 503 : 200) })
})
// The server closes first, so nothing is still reading the folder when it is removed.
afterAll(async () => {
  await server.close()
  rmSync(parent, { recursive: true, force: true })
})

/** Sends the path exactly as written: URL objects would resolve the dots away. */
function get(
  path: string,
): Promise<{ status: number; body: string; headers: IncomingHttpHeaders }> {
  const { port } = new URL(server.url)
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (response) => {
      let body = ''
      response.on('data', (chunk: Buffer) => (body += chunk.toString()))
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body, headers: response.headers }),
      )
    })
      .on('error', reject)
      .end()
  })
}

describe('serveBuild', () => {
  // An encoded slash survives URL parsing, so "/..%2Fsecret.txt" becomes "/../secret.txt" only on
  // decoding, and the root check answers 403. The sibling resolves to ".../dist-peer/index.html",
  // which starts with ".../dist" but not with ".../dist/". "/%E0%A4%A" ends in a one-digit escape,
  // so decoding throws and gives 400.
  it.each([
    ['a file of the build', '/pictures/a.jpg', 200, 'picture'],
    ['an unknown path, with the app page', '/gallery/x', 200, 'the app'],
    ['a sibling folder that shares the name', '/..%2Fdist-peer%2Findex.html', 403, ''],
    ['the parent folder', '/..%2Fsecret.txt', 403, ''],
    ['a path that does not decode', '/%E0%A4%A', 400, ''],
    ['a path the test fails', '/gone.jpg', 503, ''],
  ])('answers %s', async (_, path, status, body) => {
    expect(await get(path)).toMatchObject({ status, body })
  })

  it("sends the headers of the build's headers file with every answer", async () => {
    const { headers } = await get('/pictures/a.jpg')
    // Node lowercases the names of incoming headers, hence the lowercase keys.
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'content-security-policy': "frame-ancestors 'none'",
    })
  })
})
