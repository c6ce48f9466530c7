import { createHash } from 'node:crypto'
import { builtPagePlugin } from './built-page-plugin.mjs'
import { headersFileName, headersFileText, securityHeaders } from './security-headers.mjs'

// Firebase's web analytics: the gtag script, its collection endpoints, the Firebase config and
// installation services it asks first.
const analytics = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
  ],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
}

// The gallery's check that the network is back: a request to a public host that always answers.
const reachability = ['https://www.gstatic.com']

/**
 * @typedef {{ statsBaseUrl: string, crashReportDsn: string }} ServiceAddresses
 */

/**
 * "scheme://host[:port]" of an address; a DSN's key before the "@" is not part of it.
 * @param {string} address
 * @returns {string}
 */
export function originOf(address) {
  return new URL(address).origin
}

/**
 * The page's Content-Security-Policy: its own files, the statistics server and the crash-report
 * ingest it talks to, the gallery's reachability check, and web analytics. Inline scripts run only by their hash, so the page's
 * one loader runs and nothing injected does. Styles may be inline: the UI toolkit writes its
 * styles at run time. Pictures may be data: (the boot splash travels inside the page) or blob:
 * (a picture read from the app's own files). Outside pages (the store, the privacy policy,
 * e-mail) are only ever navigated to, which the policy does not govern.
 * @param {string} html the built page
 * @param {ServiceAddresses} services
 * @returns {string}
 */
export function contentSecurityPolicy(html, { statsBaseUrl, crashReportDsn }) {
  const inlineScripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  )
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScripts, ...analytics.script],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...analytics.img],
    'font-src': ["'self'", 'data:'],
    'connect-src': [
      "'self'",
      originOf(statsBaseUrl),
      originOf(crashReportDsn),
      ...reachability,
      ...analytics.connect,
    ],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ')
}

/**
 * Puts the policy in the built page, right after its charset, once every inline script is final;
 * and writes it, with the other security headers, in the headers file that static hosts read.
 * @param {ServiceAddresses} services
 * @returns {import('vite').Plugin}
 */
export function contentSecurityPolicyPlugin(services) {
  return builtPagePlugin('content-security-policy', (html, emit) => {
    const policy = contentSecurityPolicy(html, services)
    emit(headersFileName, headersFileText(securityHeaders(policy)))
    const charset = /<meta charset="[^"]+" \/>\n?/
    if (!charset.test(html)) throw new Error('index.html has no charset to put the policy after')
    return html.replace(
      charset,
      (meta) => `${meta}    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n`,
    )
  })
}
