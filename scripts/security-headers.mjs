import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

/** The file of headers that static hosts read beside the built page (Netlify, Cloudflare Pages). */
export const headersFileName = '_headers'

/**
 * The headers every answer of the served app carries. The page's policy goes out as a header
 * too: only there may it say that no other site frames the app (a decoy page laid over it
 * would have the user tap its ads or RATE unknowingly). The rest turns off what the app never
 * uses and keeps its addresses to itself on the way out.
 * @param {string} policy the page's Content-Security-Policy
 * @returns {Record<string, string>}
 */
export function securityHeaders(policy) {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=()',
  }
}

/**
 * The headers as a static host's headers file: one rule for every path.
 * @param {Record<string, string>} headers
 * @returns {string}
 */
export function headersFileText(headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)
  return `/*\n${lines.join('\n')}\n`
}

/**
 * The headers of the headers file in `root`'s build, or none when it has no such file.
 * @param {string} root
 * @returns {Record<string, string>}
 */
export function readHeadersFile(root) {
  const file = join(root, headersFileName)
  if (!existsSync(file)) return {}
  const headers = {}
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const header = /^\s+([\w-]+):\s*(.+)$/.exec(line)
    if (header) headers[header[1]] = header[2]
  }
  return headers
}

/**
 * Has `vite preview` (and so `npm start`) send the built headers file's headers.
 * @returns {import('vite').Plugin}
 */
export function previewHeadersPlugin() {
  return {
    name: 'preview-security-headers',
    configurePreviewServer(server) {
      const headers = readHeadersFile(resolve(server.config.root, server.config.build.outDir))
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value)
        next()
      })
    },
  }
}
