// Build-time overrides this app accepts; anything else starting with VITE_ is a mistake, and
// a build with one stops with a message rather than running aimed somewhere unintended.
/** @typedef {(value: string) => string | undefined} OverrideCheck */
/** @type {Map<string, OverrideCheck>} */
const knownOverrides = new Map(
  /** @type {[string, OverrideCheck][]} */ ([
    [
      'VITE_STATS_BASE_URL',
      (value) =>
        /^https:\/\/[^/\s]+\/?$/.test(value) ? undefined : 'an https:// URL with no path',
    ],
    [
      'VITE_CRASH_DSN',
      (value) =>
        /^https?:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/.test(value)
          ? undefined
          : 'a DSN: scheme://<32 hex>@host/<project number>',
    ],
  ]),
)

/**
 * Throws on an unknown or malformed override among `env`'s VITE_ variables.
 * @param {Record<string, string>} env
 */
export function checkBuildOverrides(env) {
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('VITE_')) continue
    const check = knownOverrides.get(name)
    if (!check) {
      throw new Error(
        `Unknown build-time override ${name}. Accepted: ${[...knownOverrides.keys()].join(', ')}.`,
      )
    }
    const problem = check(value)
    if (problem) throw new Error(`${name}=${value} is not valid: expected ${problem}.`)
  }
}
