/*
 * Runs the override check on small hand-made environments: one that must pass whole, then several
 * with a single bad variable each.
 */
import { describe, expect, it } from 'vitest'
import { checkBuildOverrides } from './build-overrides.mjs'

describe('checkBuildOverrides', () => {
  it('accepts the two overrides in their forms, and ignores other variables', () => {
    expect(() =>
      checkBuildOverrides({
        VITE_STATS_BASE_URL: 'https://127.0.0.1:8443/',
        VITE_CRASH_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9000/1566013',
        PATH: '/usr/bin',
      }),
    ).not.toThrow()
  })

  // Each row breaks one rule: an unlisted name, http where https is needed, a path after the host,
  // and a key that is not 32 hex digits.
  it.each([
    [{ VITE_STATS_URL: 'https://x/' }, 'Unknown build-time override VITE_STATS_URL'],
    [
      { VITE_STATS_BASE_URL: 'http://stats.example/' },
      'VITE_STATS_BASE_URL=http://stats.example/ is not valid',
    ],
    [{ VITE_STATS_BASE_URL: 'https://stats.example/v3/' }, 'is not valid'],
    [
      { VITE_CRASH_DSN: 'https://short@ingest.example/1' },
      'VITE_CRASH_DSN=https://short@ingest.example/1 is not valid',
    ],
  ])('refuses %j', (env, message) => {
    // A string given to toThrow need only be part of the message.
    expect(() => checkBuildOverrides(env)).toThrow(message)
  })
})
