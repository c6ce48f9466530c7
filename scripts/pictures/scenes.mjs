// Chooses and draws the scene for a picture: the theme gives the kinds of scene a gallery
// shows, and the picture's own seed picks one of them, its sky and everything in it.

import { createContext, drawLayers } from './context.mjs'
import { skies } from './palettes.mjs'
import { gradient, svgDocument, tag } from './svg.mjs'
import { gifts, logo, ornaments, quietNight } from './scenes/festive.mjs'
import { landscape, snowmen, town, trees } from './scenes/outdoor.mjs'

/** Each scene with how often it gets a night sky (lights and lit windows want one). */
const scenes = {
  trees: { draw: trees, night: 0.7 },
  snowmen: { draw: snowmen, night: 0.5 },
  landscape: { draw: landscape, night: 0.6 },
  town: { draw: town, night: 1 },
  gifts: { draw: gifts, night: 0.85 },
  ornaments: { draw: ornaments, night: 1 },
  logo: { draw: logo, night: 1 },
  quiet: { draw: quietNight, night: 1 },
}

/** @typedef {keyof typeof scenes} SceneName */

/** @type {Record<string, readonly (readonly [SceneName, number])[]>} */
export const themes = {
  trees: [['trees', 1]],
  snowmen: [['snowmen', 1]],
  landscapes: [['landscape', 1]],
  festive: [
    ['ornaments', 2],
    ['gifts', 2],
    ['town', 2],
    ['trees', 1],
    ['snowmen', 1],
    ['landscape', 1],
  ],
  greetings: [
    ['gifts', 3],
    ['ornaments', 2],
    ['town', 2],
    ['trees', 1],
    ['snowmen', 1],
  ],
  lights: [
    ['ornaments', 3],
    ['town', 3],
    ['trees', 2],
    ['gifts', 1],
  ],
  motion: [
    ['trees', 1],
    ['snowmen', 1],
    ['town', 1],
    ['landscape', 1],
    ['ornaments', 1],
  ],
  splash: [['town', 1]],
  logo: [['logo', 1]],
  quiet: [['quiet', 1]],
}

/**
 * @typedef {object} Scene
 * @property {number} width design width
 * @property {number} height design height
 * @property {(options: { frame: number, frames: number, view: readonly [number, number, number, number], outWidth: number, outHeight: number }) => string} svg
 */

// A dashboard card shows its title in white over the lower part of its picture, which may be
// snow or a lit sky. The scrim is dark from just above the middle down: a card two columns
// wide shows only the middle band of its square picture, so its title sits that high.
export const titleScrim = { from: 0.42, full: 0.6, opacity: 0.62 }

/** @param {number} width @param {number} height */
function titleScrimLayer(width, height) {
  const { from, full, opacity } = titleScrim
  const defs = gradient('title-scrim', [
    [0, '#000000', 0],
    [from, '#000000', 0],
    [full, '#000000', opacity],
    [1, '#000000', opacity],
  ])
  const body = tag('rect', { x: 0, y: 0, width, height, fill: 'url(#title-scrim)' })
  return { defs, body }
}

/**
 * @param {{ key: string, theme: string, width: number, height: number, animated: boolean, titleScrim?: boolean }} options
 * @returns {Scene}
 */
export function buildScene({ key, theme, width, height, animated, titleScrim: scrimmed = false }) {
  const choices = themes[theme]
  if (!choices) throw new Error(`unknown picture theme "${theme}"`)
  // The choice of scene and sky draws from its own stream, so the scene's contents do not
  // shift when the theme table changes.
  const pick = createContext(`${key}|choice`, width, height, skies[0]).rng
  const name = pick.weighted(choices)
  const { draw, night } = scenes[name]
  const dark = skies.filter((sky) => sky.dark)
  const light = skies.filter((sky) => !sky.dark)
  const sky = pick.chance(night) ? pick.pick(dark) : pick.pick(light)
  const ctx = createContext(key, width, height, sky, animated)
  const layers = draw(ctx)
  return {
    width,
    height,
    svg({ frame, frames, view, outWidth, outHeight }) {
      // Drawing registers gradients, so the body comes before its defs are read.
      const body = drawLayers(layers, frame, frames)
      const scrim = scrimmed ? titleScrimLayer(width, height) : { defs: '', body: '' }
      return svgDocument({
        width: outWidth,
        height: outHeight,
        view,
        defs: ctx.defs.markup() + scrim.defs,
        body: body + scrim.body,
      })
    },
  }
}
