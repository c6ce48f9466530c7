// A loopback stand-in for the hosts behind Firebase's web analytics: the installations service,
// the web config of the app and Google's tag script. The browser is pointed at it by
// --host-resolver-rules, for a machine that cannot reach Google; where the hosts answer, the
// page sees no console errors, and neither does it here. The tag script is an empty stand-in, so
// no hit is ever sent.
import { createServer } from 'node:https'
import { makeCertificate } from './loopback-certificate.mjs'

export const googleAnalyticsHosts = [
  'firebase.googleapis.com',
  'firebaseinstallations.googleapis.com',
  'www.googletagmanager.com',
]

const json = (response, body) =>
  response
    .writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
    .end(JSON.stringify(body))

export async function startGoogleAnalyticsPeer({ measurementId }) {
  const certificate = await makeCertificate(googleAnalyticsHosts)
  const requests = []
  const server = createServer(
    { key: certificate.key, cert: certificate.cert },
    (request, response) => {
      const url = new URL(request.url ?? '/', `https://${request.headers.host ?? '127.0.0.1'}`)
      requests.push({ method: request.method, host: url.hostname, path: url.pathname })
      response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*')
      if (request.method === 'OPTIONS') {
        return void response
          .writeHead(204, {
            'Access-Control-Allow-Methods': 'GET, POST',
            'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
            'Access-Control-Max-Age': '600',
          })
          .end()
      }
      // Drained, so that a POST's body never holds the connection.
      request.resume()
      if (url.hostname === 'www.googletagmanager.com' && url.pathname === '/gtag/js') {
        return void response
          .writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' })
          .end('// stand-in\n')
      }
      const installations = /^\/v1\/projects\/([^/]+)\/installations$/.exec(url.pathname)
      if (url.hostname === 'firebaseinstallations.googleapis.com' && installations) {
        return void json(response, {
          name: `projects/${installations[1]}/installations/loopback`,
          fid: 'cLoopbackFid0000000000',
          refreshToken: 'loopback-refresh',
          authToken: { token: 'loopback-auth', expiresIn: '604800s' },
        })
      }
      const webConfig = /^\/v1alpha\/projects\/-\/apps\/([^/]+)\/webConfig$/.exec(url.pathname)
      if (url.hostname === 'firebase.googleapis.com' && webConfig) {
        return void json(response, { appId: decodeURIComponent(webConfig[1]), measurementId })
      }
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found')
    },
  )
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => resolve(undefined))
  })
  const port = /** @type {import('node:net').AddressInfo} */ (server.address()).port
  return {
    port,
    requests,
    spkiFingerprint: certificate.spkiFingerprint,
    /** Chromium's flag that sends the hosts' HTTPS to this peer. */
    hostResolverRules: googleAnalyticsHosts
      .map((host) => `MAP ${host} 127.0.0.1:${port}`)
      .join(','),
    close: () =>
      /** @type {Promise<void>} */ (
        new Promise((resolve) => {
          server.closeAllConnections()
          server.close(() => resolve())
        })
      ),
  }
}
