import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { createGzip } from 'node:zlib'
import { extname, join, resolve as resolvePath, sep } from 'node:path'
import { readHeadersFile } from './security-headers.mjs'

/**
 * @typedef {{ url: string, close(): Promise<void> }} StaticServer
 * @typedef {object} ServeBuildOptions
 * @property {(path: string) => number} [statusFor] The status to answer a decoded request path
 *   with; anything but 200 is sent without a body.
 * @property {Record<string, { type: string, body: string }>} [answers] Paths answered with the
 *   given body in place of the build's files.
 */

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
}

/**
 * The file under `root` that a request path names, or undefined when it would leave `root`.
 * The comparison carries the trailing separator: "/srv/dist-old" starts with "/srv/dist" too.
 * @param {string} root
 * @param {string} requestPath
 * @returns {string | undefined}
 */
export function fileInside(root, requestPath) {
  const folder = resolvePath(root)
  const file = resolvePath(folder, '.' + requestPath)
  return file === folder || file.startsWith(folder + sep) ? file : undefined
}

/**
 * Serves a build on a free loopback port, as a static host would; unknown paths get the app's
 * page. `statusFor` lets a test make chosen paths fail, or come back, as a host having trouble;
 * `answers` gives chosen paths a body of the caller's.
 * @param {string} root
 * @param {ServeBuildOptions} [options]
 * @returns {Promise<StaticServer>}
 */
export async function serveBuild(root, { statusFor = () => 200, answers = {} } = {}) {
  // Every answer carries the headers the build wrote for static hosts, as such a host sends them.
  const headers = readHeadersFile(root)
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value)
    let path
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
    } catch {
      return void response.writeHead(400).end()
    }
    let file = fileInside(root, path)
    if (file === undefined) return void response.writeHead(403).end()
    const status = statusFor(path)
    if (status !== 200) return void response.writeHead(status).end()
    const answer = Object.hasOwn(answers, path) ? answers[path] : undefined
    if (answer) {
      return void response
        .writeHead(200, { 'Content-Type': answer.type, 'Cache-Control': 'no-cache' })
        .end(answer.body)
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
    const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream'
    // Text is sent compressed, as any production host sends it.
    const compress =
      /^(text|application\/(json|manifest))/.test(type) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
    response.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-cache',
      ...(compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    })
    const body = createReadStream(file)
    if (compress) body.pipe(createGzip()).pipe(response)
    else body.pipe(response)
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)))
  return {
    url: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
