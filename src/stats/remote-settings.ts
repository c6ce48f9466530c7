/** What a ping answer may change, applied one setting at a time in the server's order. */
export interface RemoteSettingsTarget {
  setRemoteEnabled(enabled: boolean): void
  setInterstitialDelay(delayMs: number): void
  /** Both ends are whole milliseconds and `minMs` <= `maxMs`. */
  setSplashDelayRange(minMs: number, maxMs: number): void
}

/**
 * Applies "isEnabled", "interstitialDelay", then the splash pair. The first bad value throws and
 * leaves the rest untouched, so what was applied before it keeps its new value. A key that is
 * absent or null is skipped; the splash pair counts only when both are given.
 */
export function applyRemoteSettings(answer: unknown, target: RemoteSettingsTarget): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object but ${describeKind(answer)}`)
  }
  const settings = answer as Record<string, unknown>

  const isEnabled = given(settings, 'isEnabled')
  if (isEnabled !== undefined) {
    if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled)
    target.setRemoteEnabled(isEnabled)
  }

  const interstitialDelay = given(settings, 'interstitialDelay')
  if (interstitialDelay !== undefined) {
    target.setInterstitialDelay(wholeNumber('interstitialDelay', interstitialDelay))
  }

  const splashMin = given(settings, 'splashDelayMin')
  const splashMax = given(settings, 'splashDelayMax')
  if (splashMin !== undefined && splashMax !== undefined) {
    const minMs = splashDelay('splashDelayMin', splashMin)
    const maxMs = splashDelay('splashDelayMax', splashMax)
    if (maxMs < minMs) {
      throw new RangeError(`"splashDelayMax" ${maxMs} is smaller than "splashDelayMin" ${minMs}`)
    }
    target.setSplashDelayRange(minMs, maxMs)
  }
}

/** A whole number in [minMs, maxMs], both included, each equally likely. */
export function drawWholeNumber(minMs: number, maxMs: number, random: () => number): number {
  // Clamped: for spans near 2^53 the product can round up to one past the end.
  return Math.min(maxMs, minMs + Math.floor(random() * (maxMs - minMs + 1)))
}

function given(settings: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(settings, key) && settings[key] !== null ? settings[key] : undefined
}

function wholeNumber(key: string, value: unknown): number {
  // Safe integers only: 1e300 is whole in JavaScript but no server means it as milliseconds.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw wrongType(key, 'an integer', value)
  }
  return value
}

/**
 * The longest splash a server may ask for. A longer one holds the user on the splash for
 * minutes, and one past the timers' 2^31 - 1 ms limit would end it at once.
 */
export const MAX_SPLASH_DELAY_MS = 30_000

function splashDelay(key: string, value: unknown): number {
  const delayMs = wholeNumber(key, value)
  if (delayMs < 0 || delayMs > MAX_SPLASH_DELAY_MS) {
    throw new RangeError(`"${key}" must be 0 to ${MAX_SPLASH_DELAY_MS} ms, got ${delayMs}`)
  }
  return delayMs
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${describeKind(value)}`)
}

function describeKind(value: unknown): string {
  if (Array.isArray(value)) return 'an array'
  if (value === null) return 'null'
  if (typeof value === 'number') return `the number ${value}`
  return `a ${typeof value}`
}
