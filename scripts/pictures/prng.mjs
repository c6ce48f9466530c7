// A small seeded generator so every picture comes out the same on every machine: the seed is
// the picture's own path, so adding a picture never changes the others.

/**
 * @typedef {object} Rng
 * @property {() => number} next uniform in [0, 1)
 * @property {(min: number, max: number) => number} range uniform in [min, max)
 * @property {(min: number, max: number) => number} int integer in [min, max], both included
 * @property {<T>(items: readonly T[]) => T} pick
 * @property {(probability: number) => boolean} chance
 * @property {<T>(weighted: readonly (readonly [T, number])[]) => T} weighted
 * @property {(label: string) => Rng} fork an independent stream, so drawing one part of a
 *   scene differently does not reshuffle the rest
 */

/** cyrb128-style string hash, folded to four 32-bit words. */
function hash128(text) {
  let h1 = 1779033703
  let h2 = 3144134277
  let h3 = 1013904242
  let h4 = 2773480762
  for (let i = 0; i < text.length; i++) {
    const k = text.charCodeAt(i)
    h1 = h2 ^ Math.imul(h1 ^ k, 597399067)
    h2 = h3 ^ Math.imul(h2 ^ k, 2869860233)
    h3 = h4 ^ Math.imul(h3 ^ k, 951274213)
    h4 = h1 ^ Math.imul(h4 ^ k, 2716044179)
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067)
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233)
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213)
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179)
  return [(h1 ^ h2 ^ h3 ^ h4) >>> 0, (h2 ^ h1) >>> 0, (h3 ^ h1) >>> 0, (h4 ^ h1) >>> 0]
}

/**
 * sfc32: integer-only arithmetic, so the sequence does not depend on the platform's floats.
 * @param {string} key
 * @returns {Rng}
 */
export function createRng(key) {
  let [a, b, c, d] = hash128(key)
  const next = () => {
    a >>>= 0
    b >>>= 0
    c >>>= 0
    d >>>= 0
    let t = (a + b) | 0
    a = b ^ (b >>> 9)
    b = (c + (c << 3)) | 0
    c = (c << 21) | (c >>> 11)
    d = (d + 1) | 0
    t = (t + d) | 0
    c = (c + t) | 0
    return (t >>> 0) / 4294967296
  }
  // The first outputs of sfc32 still echo the seed; discard them.
  for (let i = 0; i < 15; i++) next()
  /** @type {Rng} */
  const rng = {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => min + Math.floor((max - min + 1) * next()),
    pick: (items) => items[Math.floor(items.length * next())],
    chance: (probability) => next() < probability,
    weighted: (weighted) => {
      const total = weighted.reduce((sum, [, weight]) => sum + weight, 0)
      let roll = next() * total
      for (const [value, weight] of weighted) {
        roll -= weight
        if (roll < 0) return value
      }
      return weighted[weighted.length - 1][0]
    },
    fork: (label) => createRng(`${key}#${label}`),
  }
  return rng
}
