// Scenes built around decorations rather than a landscape, plus the app's own logo and the
// quiet animated backdrop of the dashboard.

import { bulbColors, ornamentColors, treeGreens } from '../palettes.mjs'
import { gradient, mix, n, tag } from '../svg.mjs'
import { glow } from '../elements/glow.mjs'
import { bokeh, onCurve, stringLights } from '../elements/lights.mjs'
import { hangingOrnament } from '../elements/ornament.mjs'
import { snowfall } from '../elements/snow.mjs'
import { hill } from '../elements/terrain.mjs'
import { pineTree } from '../elements/tree.mjs'
import { openSky } from '../elements/sky.mjs'
import { forest, hills, presents } from './common.mjs'

/**
 * @typedef {import('../context.mjs').Context} Context
 * @typedef {import('../context.mjs').Layer} Layer
 */

const backdrops = [
  ['#5c0a1c', '#22030a'],
  ['#0f4a2a', '#03160b'],
  ['#1b2f6b', '#050b24'],
  ['#4a1a5e', '#14041c'],
]

/** A warm backdrop, brightest in the middle. */
function backdrop(ctx) {
  // One pair is picked per call: the first colour lights the middle, and the second serves both as
  // the gradient's last stop and as the flat fill behind it, so the two join without a visible
  // rim.
  const [centre, edge] = ctx.rng.pick(backdrops)
  const fill = ctx.defs.use('backdrop', () =>
    gradient(
      'backdrop',
      [
        [0, centre],
        [1, edge],
      ],
      { radial: true, fx: 0.5, fy: 0.4 },
    ),
  )
  // The circle may miss the corners, which is why the rect is needed. At 540 x 540 the radius is
  // 405, but the bottom corners lie about 413 from the circle's centre at (270, 226.8), so plain
  // edge colour shows there.
  const r = Math.max(ctx.width, ctx.height) * 0.75
  return (
    tag('rect', { x: -2, y: -2, width: ctx.width + 4, height: ctx.height + 4, fill: edge }) +
    tag('circle', { cx: ctx.width / 2, cy: ctx.height * 0.42, r, fill })
  )
}

/** @param {Context} ctx @returns {Layer[]} */
export function ornaments(ctx) {
  // Every random value comes from one seeded stream in call order. Adding, removing or moving an
  // rng call changes the values drawn after it, and so the look of pictures that already exist.
  const { width: w, height: h, rng, unit } = ctx
  /** @type {Layer[]} */
  const layers = [
    backdrop(ctx),
    bokeh(ctx, ['#ffd27a', '#ff9a7a', '#fff0c0', rng.pick(bulbColors)], rng.int(22, 34)),
  ]
  const y0 = h * rng.range(0.08, 0.14)
  const sag = h * rng.range(0.04, 0.08)
  const from = /** @type {[number, number]} */ ([-w * 0.05, y0])
  const to = /** @type {[number, number]} */ ([w * 1.05, y0 + rng.range(-0.03, 0.03) * h])
  // A quadratic curve gets only halfway to its control point, so doubling sag makes the bough dip
  // by sag when its ends are level. With h 1920 and sag 115.2 the control point lies 230.4 below
  // y0 and the middle of the curve 115.2.
  const control = /** @type {[number, number]} */ ([w / 2, y0 + sag * 2])
  const count = rng.int(3, 5)
  for (let i = 0; i < count; i++) {
    // Each bauble keeps to its own slot along the bough. With count 4 the first t falls in 0.075
    // to 0.175, which the next line maps to 0.1175 to 0.2075, keeping threads off the very ends of
    // the curve.
    const t = (i + rng.range(0.3, 0.7)) / count
    const [x, top] = onCurve(from, control, to, 0.05 + t * 0.9)
    const r = w * rng.range(0.075, 0.12)
    layers.push(
      hangingOrnament(ctx, {
        x,
        y: h * rng.range(0.3, 0.62),
        r,
        color: rng.pick(ornamentColors),
        threadTop: top,
      }),
    )
  }
  // The bough the baubles hang from: a dark band with lighter dashes for needles.
  const bough = `M${n(from[0])} ${n(from[1])}Q${n(control[0])} ${n(control[1])} ${n(to[0])} ${n(to[1])}`
  const green = rng.pick(treeGreens)
  // The bough goes on after the baubles so that it covers the tops of their threads. The dashed
  // stroke is 20 units narrower than the dark one, which leaves a dark rim of 10 units on either
  // side.
  layers.push(
    tag('path', {
      d: bough,
      fill: 'none',
      stroke: mix(green, '#000000', 0.3),
      'stroke-width': n(70 * unit),
      'stroke-linecap': 'round',
    }),
    tag('path', {
      d: bough,
      fill: 'none',
      stroke: mix(green, '#ffffff', 0.15),
      'stroke-width': n(50 * unit),
      'stroke-dasharray': `${n(6 * unit)} ${n(10 * unit)}`,
    }),
  )
  // The lights take the bough's own from, to and sag, so change these together or the string
  // leaves the branch.
  layers.push(
    ...stringLights(ctx, {
      from,
      to,
      sag,
      count: rng.int(12, 18),
      radius: 9 * unit,
      colors: bulbColors,
    }),
  )
  if (rng.chance(0.5)) {
    const floor = hill(ctx, {
      top: h * 0.86,
      swell: h * 0.01,
      lit: '#f4f6ff',
      shaded: '#c8d2ea',
      id: 'floor',
    })
    // The pile needs the floor's heightAt to stand on, so the hill is built first, and its markup
    // goes in before the boxes that sit on it.
    layers.push(floor.markup, presents(ctx, floor, w / 2, w * 0.16, rng.int(3, 5)))
  }
  layers.push(snowfall(ctx, rng.range(60, 120)))
  return layers
}

/** @param {Context} ctx @returns {Layer[]} */
export function gifts(ctx) {
  const { width: w, height: h, rng, unit } = ctx
  const { far, near } = hills(ctx, rng.range(0.74, 0.78))
  /** @type {Layer[]} */
  const layers = [...openSky(ctx), far.markup]
  layers.push(
    ...forest(ctx, far, {
      from: -0.05 * w,
      to: 1.05 * w,
      count: rng.int(6, 10),
      height: [0.07 * h, 0.12 * h],
      depth: 0.5,
    }),
  )
  layers.push(near.markup)
  // The tree and the pile take opposite sides. With side 1 the tree stands at 0.74w and the pile
  // centres on 0.38w; six boxes then have centres from about 0.05w to 0.71w before jitter, so the
  // pile can reach the tree and is pushed after it to lie in front.
  const side = rng.chance(0.5) ? -1 : 1
  const treeX = w / 2 + side * w * 0.24
  layers.push(
    ...pineTree(ctx, {
      x: treeX,
      baseY: near.heightAt(treeX) + h * 0.03,
      height: h * rng.range(0.38, 0.44),
      green: rng.pick(treeGreens),
      decorated: true,
    }),
  )
  layers.push(presents(ctx, near, w / 2 - side * w * 0.12, w * 0.14, rng.int(4, 6)))
  // Both ends lie 5% of the width outside the picture, so the string runs off the edges instead of
  // stopping in mid-air.
  layers.push(
    ...stringLights(ctx, {
      from: [-w * 0.05, h * 0.05],
      to: [w * 1.05, h * 0.09],
      sag: h * 0.05,
      count: rng.int(10, 14),
      radius: 8 * unit,
      colors: bulbColors,
    }),
  )
  layers.push(snowfall(ctx, rng.range(160, 240)))
  return layers
}

/** The app's mark: a lit tree inside a golden ring. */
export function logo(ctx) {
  const { width: w, height: h, rng } = ctx
  const fill = ctx.defs.use('logo-bg', () =>
    gradient(
      'logo-bg',
      [
        [0, '#c8182f'],
        [1, '#4d0611'],
      ],
      { radial: true, fx: 0.5, fy: 0.42 },
    ),
  )
  // Taken from the shorter side so the ring fits any shape. At 512 x 512 the radius is 215.04 and
  // the stroke about 10.75 wide, so its outer edge is near 220.4, inside the 256 available.
  const ring = Math.min(w, h) * 0.42
  /** @type {Layer[]} */
  const layers = [
    tag('rect', { x: -2, y: -2, width: w + 4, height: h + 4, fill }),
    glow(ctx, w / 2, h * 0.45, ring * 1.1, '#ffd27a', 0.35),
    tag('circle', {
      cx: w / 2,
      cy: h / 2,
      r: ring,
      fill: 'none',
      stroke: '#f2c14e',
      'stroke-width': n(ring * 0.05),
    }),
  ]
  // The control point at 0.7h puts the crest at 0.75h. In a square picture the ends just reach the
  // ring, and the tree's base at 0.78h sits a little below the crest, so it looks planted in the
  // snow.
  const mound = `M${n(w * 0.22)} ${n(h * 0.8)}Q${n(w / 2)} ${n(h * 0.7)} ${n(w * 0.78)} ${n(h * 0.8)}Z`
  layers.push(tag('path', { d: mound, fill: '#f4f6ff' }))
  layers.push(
    ...pineTree(ctx, {
      x: w / 2,
      baseY: h * 0.78,
      height: h * 0.56,
      green: '#1a6b3c',
      decorated: true,
    }),
  )
  // Polar placement scatters the flecks in a band on both sides of the ring. At 512 x 512 the
  // distance runs from about 172 to 269, so a fleck near the middle of a side can fall outside the
  // picture.
  for (let i = 0; i < 14; i++) {
    const a = rng.range(0, 2 * Math.PI)
    const d = ring * rng.range(0.8, 1.25)
    layers.push(
      tag('circle', {
        cx: w / 2 + Math.cos(a) * d,
        cy: h / 2 + Math.sin(a) * d,
        r: rng.range(2, 5) * ctx.unit * 3,
        fill: '#ffffff',
        'fill-opacity': 0.8,
      }),
    )
  }
  return layers
}

/** Quiet falling snow over hills: it sits behind the dashboard's cards. */
export function quietNight(ctx) {
  const { width: w, height: h, rng } = ctx
  const { far, near } = hills(ctx, 0.8)
  // The entries are evaluated from top to bottom, so their order fixes both what covers what and
  // the order of the random draws.
  return [
    ...openSky(ctx),
    far.markup,
    ...forest(ctx, far, {
      from: -0.05 * w,
      to: 1.05 * w,
      count: rng.int(8, 12),
      height: [0.07 * h, 0.12 * h],
      depth: 0.5,
    }),
    near.markup,
    snowfall(ctx, rng.range(140, 180)),
  ]
}
