// Ground the scene stands on. Ridges are sums of sines (hills) or tents (mountains) so a
// drawer can ask for the ground height at any x and put a tree or a house right on it.

import { gradient, mix, n, points, tag } from '../svg.mjs'

/**
 * @typedef {object} Ground
 * @property {string} markup
 * @property {(x: number) => number} heightAt y of the surface at x
 */

/**
 * A rolling snowy hill whose top sits around `top`.
 * @param {import('../context.mjs').Context} ctx
 * @param {{ top: number, swell: number, lit: string, shaded: string, id: string }} options
 * @returns {Ground}
 */
export function hill(ctx, { top, swell, lit, shaded, id }) {
  const { width: w, height: h, rng } = ctx
  const waves = [1, 2, 3].map((k) => ({
    k: k * rng.range(0.5, 1.1),
    a: (swell / k) * rng.range(0.5, 1),
    phase: rng.range(0, 2 * Math.PI),
  }))
  const heightAt = (/** @type {number} */ x) =>
    top + waves.reduce((y, { k, a, phase }) => y + a * Math.sin((x / w) * k * Math.PI + phase), 0)
  const fill = ctx.defs.use(id, () =>
    gradient(id, [
      [0, lit],
      [1, shaded],
    ]),
  )
  const steps = 60
  const ridge = []
  for (let i = 0; i <= steps; i++) {
    const x = -4 + ((w + 8) * i) / steps
    ridge.push([x, heightAt(x)])
  }
  const outline = /** @type {[number, number][]} */ ([...ridge, [w + 4, h + 4], [-4, h + 4]])
  return { markup: tag('polygon', { points: points(outline), fill }), heightAt }
}

/**
 * A range of snow-capped mountains; `haze` 0..1 mixes it towards the sky's far colour.
 * @param {import('../context.mjs').Context} ctx
 * @param {{ base: number, peak: number, haze: number, id: string }} options
 */
export function mountains(ctx, { base, peak, haze, id }) {
  const { width: w, height: h, rng, sky } = ctx
  const peaks = []
  for (let i = 0; i < rng.int(3, 5); i++) {
    peaks.push({
      x: rng.range(-0.1, 1.1) * w,
      y: rng.range(peak, (peak + base) / 2),
      slope: rng.range(0.7, 1.4),
    })
  }
  const jag = Array.from({ length: 81 }, () => rng.range(-1, 1))
  const ridgeAt = (/** @type {number} */ x, /** @type {number} */ i) => {
    const tent = Math.min(...peaks.map((p) => p.y + Math.abs(x - p.x) * p.slope))
    return Math.min(base, tent) + jag[i] * h * 0.006
  }
  const ridge = []
  for (let i = 0; i <= 80; i++) {
    const x = -4 + ((w + 8) * i) / 80
    ridge.push([x, ridgeAt(x, i)])
  }
  const rock = mix('#4a5a78', sky.far, haze)
  const fill = ctx.defs.use(id, () =>
    gradient(id, [
      [0, mix(rock, '#ffffff', 0.15)],
      [1, mix(rock, sky.stops[sky.stops.length - 1], 0.5)],
    ]),
  )
  const outline = /** @type {[number, number][]} */ ([...ridge, [w + 4, h + 4], [-4, h + 4]])
  let markup = tag('polygon', { points: points(outline), fill })
  // Snow caps only where the ridge rises above the snow line, with a ragged lower edge.
  const snowLine = peak + (base - peak) * rng.range(0.35, 0.55)
  const cap = mix(sky.snow, sky.far, haze * 0.5)
  const ragged = Array.from({ length: 81 }, () => rng.range(-1, 1) * h * 0.018)
  let run = []
  let start = 0
  const flush = () => {
    if (run.length > 1) {
      const lower = run
        .map(([x, y], i) => [x, Math.max(y + 3, snowLine + ragged[start + i] * (i % 2 ? 1 : 0.4))])
        .toReversed()
      markup += tag('polygon', { points: points([...run, ...lower]), fill: cap })
    }
    run = []
  }
  ridge.forEach((point, i) => {
    if (point[1] < snowLine) {
      if (run.length === 0) start = i
      run.push(point)
    } else flush()
  })
  flush()
  return markup
}

/**
 * A frozen lake: an ellipse that mirrors the sky, with a few streaks of ice.
 * @param {import('../context.mjs').Context} ctx
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 * @param {number} ry
 */
export function frozenLake(ctx, cx, cy, rx, ry) {
  const { sky, rng } = ctx
  const fill = ctx.defs.use('lake', () =>
    gradient('lake', [
      [0, mix(sky.stops[sky.stops.length - 1], '#ffffff', 0.3)],
      [1, mix(sky.stops[1], '#9fd0e8', 0.35)],
    ]),
  )
  let markup = tag('ellipse', { cx, cy, rx, ry, fill })
  for (let i = 0; i < 5; i++) {
    const y = cy + rng.range(-0.5, 0.5) * ry
    const half = rx * rng.range(0.2, 0.5) * Math.sqrt(1 - ((y - cy) / ry) ** 2)
    const x = cx + rng.range(-0.3, 0.3) * rx
    markup += tag('line', {
      x1: x - half,
      y1: y,
      x2: x + half,
      y2: y,
      stroke: '#ffffff',
      'stroke-width': n(ry * 0.03),
      'stroke-linecap': 'round',
      'stroke-opacity': 0.35,
    })
  }
  return markup
}
