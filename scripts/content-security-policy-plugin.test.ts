/*
 * Builds one policy from a small page and two loopback addresses, splits it back into directives,
 * and checks the script, connection and lockdown rules on that shared result.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './content-security-policy-plugin.mjs'

const services = {
  statsBaseUrl: 'https://127.0.0.1:8443/',
  crashReportDsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9000/1566013',
}

/**
 * Relies on the builder's separators: "; " between directives and one space between a name and its
 * sources.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ')
      return [name, sources]
    }),
  )
}

describe('the content security policy', () => {
  // The line breaks and spaces are part of the script's body, so they count in the hash; trimming
  // them would give another one.
  const loader = '\n      (function () { start() })()\n    '
  const html = `<head><style>p{}</style></head><body><script>${loader}</script><script type="module" src="/a.js"></script></body>`
  const policy = directives(contentSecurityPolicy(html, services))

  it("runs the page's own inline script by its hash, and no other", () => {
    const hash = createHash('sha256').update(loader).digest('base64')
    expect(policy.get('script-src')).toEqual([
      "'self'",
      `'sha256-${hash}'`,
      'https://www.googletagmanager.com',
    ])
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'")
  })

  it('lets the app reach the statistics server and the crash ingest by origin, keys left out', () => {
    const connect = policy.get('connect-src') ?? []
    // Only the first three sources are compared, so the reachability and analytics hosts after
    // them may change freely. The origin drops the trailing slash.
    expect(connect.slice(0, 3)).toEqual([
      "'self'",
      'https://127.0.0.1:8443',
      'http://127.0.0.1:9000',
    ])
    expect(connect.join(' ')).not.toContain('0123456789abcdef')
  })

  it('allows no plugins, no foreign base address and no form posts', () => {
    expect([policy.get('object-src'), policy.get('base-uri'), policy.get('form-action')]).toEqual([
      ["'none'"],
      ["'self'"],
      ["'none'"],
    ])
  })
})
