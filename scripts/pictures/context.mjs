// What every element drawer gets: the seeded generator, the canvas size, the sky it sits
// under, and one shared <defs> collector so a gradient used by forty bulbs is written once.

import { createRng } from './prng.mjs'

/**
 * A layer is either fixed markup or, for animated pictures, a function of the frame.
 * @typedef {string | ((frame: number, frames: number) => string)} Layer
 */

/**
 * @typedef {object} Defs
 * @property {(id: string, make: () => string) => string} use registers once, returns url(#id)
 * @property {() => string} markup
 */

/**
 * @typedef {object} Context
 * @property {import('./prng.mjs').Rng} rng
 * @property {number} width design canvas width
 * @property {number} height design canvas height
 * @property {number} unit size of one design unit of a 1080 x 1920 canvas on this one
 * @property {import('./palettes.mjs').Sky} sky
 * @property {Defs} defs
 * @property {boolean} animated
 */

/** @returns {Defs} */
export function createDefs() {
  /** @type {Map<string, string>} */
  const entries = new Map()
  return {
    use(id, make) {
      if (!entries.has(id)) entries.set(id, make())
      return `url(#${id})`
    },
    markup: () => [...entries.values()].join(''),
  }
}

/**
 * @param {string} key
 * @param {number} width
 * @param {number} height
 * @param {import('./palettes.mjs').Sky} sky
 * @param {boolean} [animated]
 * @returns {Context}
 */
export function createContext(key, width, height, sky, animated = false) {
  return {
    rng: createRng(key),
    width,
    height,
    unit: Math.sqrt(width * height) / 1440,
    sky,
    defs: createDefs(),
    animated,
  }
}

/**
 * @param {readonly Layer[]} layers
 * @param {number} frame
 * @param {number} frames
 */
export function drawLayers(layers, frame, frames) {
  return layers.map((layer) => (typeof layer === 'string' ? layer : layer(frame, frames))).join('')
}

/** A colour id safe to use inside an element id. */
export const colorId = (color) => color.replace('#', '')
