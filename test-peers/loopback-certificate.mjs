// A certificate for a loopback peer, made on the spot; nothing is written to disk. Chromium is
// told to trust its one key (and no other) by --ignore-certificate-errors-spki-list.
import { createHash, createPublicKey } from 'node:crypto'
import { generate } from 'selfsigned'

const DAY_MS = 24 * 60 * 60 * 1000

/**
 * For 127.0.0.1 and localhost, and for `hostNames` that the browser maps to loopback.
 * @param {string[]} [hostNames]
 */
export async function makeCertificate(hostNames = []) {
  const now = Date.now()
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now - DAY_MS),
    notAfterDate: new Date(now + 30 * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
          ...hostNames.map((value) => ({ type: /** @type {const} */ (2), value })),
        ],
      },
    ],
  })
  const spki = createPublicKey(pems.cert).export({ type: 'spki', format: 'der' })
  return {
    key: pems.private,
    cert: pems.cert,
    // What --ignore-certificate-errors-spki-list takes.
    spkiFingerprint: createHash('sha256').update(spki).digest('base64'),
  }
}
