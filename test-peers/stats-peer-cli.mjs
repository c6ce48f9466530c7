// Starts the loopback statistics peer by hand, to try the app against chosen settings:
//   npm run stats-peer -- settings.json [--port N] [--api-id ID] [--signing-key KEY]
// The settings file is sent as it is to every ping and read again each time, so it can be edited
// while the app runs (and may hold broken JSON on purpose). Event signatures are checked only
// when the signing key is given.
import { readFileSync } from 'node:fs'
import { parseArgs } from 'node:util'
import { startStatsPeer } from './stats-peer.mjs'

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    port: { type: 'string', default: '0' },
    'api-id': { type: 'string' },
    'signing-key': { type: 'string' },
  },
})

const settingsFile = positionals[0]
const port = Number(values.port)
if (!settingsFile || !Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(
    'usage: npm run stats-peer -- settings.json [--port N] [--api-id ID] [--signing-key KEY]',
  )
  process.exit(2)
}
try {
  readFileSync(settingsFile)
} catch (error) {
  console.error(`Cannot read ${settingsFile}: ${error instanceof Error ? error.message : error}`)
  process.exit(2)
}

function describe(request) {
  const query = request.query.map(([key, value]) => `${key}=${value}`).join(' ')
  const signature =
    request.signatureValid === undefined
      ? ''
      : request.signatureValid
        ? '  signature ok'
        : '  SIGNATURE BAD'
  return `${new Date(request.time).toISOString()} ${request.method} ${request.path} ${query}${signature}`
}

const peer = await startStatsPeer({
  port,
  apiId: values['api-id'],
  signingKey: values['signing-key'],
  answer: () => ({
    raw: readFileSync(settingsFile, 'utf8'),
    contentType: 'application/json; charset=utf-8',
  }),
  onRequest: (request) => console.log(describe(request)),
})

console.log(`Statistics peer on ${peer.url}`)
console.log(`Build the app with VITE_STATS_BASE_URL=${peer.url}`)
console.log(
  `Chromium trusts its certificate with --ignore-certificate-errors-spki-list=${peer.spkiFingerprint}`,
)
if (values['signing-key'] === undefined)
  console.log('Event signatures are not checked (no --signing-key).')

const stop = () => void peer.close().then(() => process.exit(0))
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
