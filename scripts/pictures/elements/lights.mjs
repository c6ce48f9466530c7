// Coloured bulbs, strings of them, and out-of-focus light. In animated pictures each bulb has
// its own phase, so the lights twinkle instead of blinking all together.

import { circle, gradient, mix, n, tag } from '../svg.mjs'
import { glow } from './glow.mjs'

/**
 * @param {import('../context.mjs').Context} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {string} color
 * @param {number} phase 0..1
 * @returns {(frame: number, frames: number) => string}
 */
export function bulb(ctx, x, y, r, color, phase) {
  return (frame, frames) => {
    const on = frames === 1 || (frame / frames + phase) % 1 < 0.6
    return (
      glow(ctx, x, y, r * (on ? 3.6 : 2), color, on ? 0.85 : 0.35) +
      circle(x, y, r, on ? mix(color, '#ffffff', 0.25) : mix(color, '#202020', 0.45)) +
      circle(x - r * 0.3, y - r * 0.3, r * 0.35, '#ffffff', on ? 0.75 : 0.3)
    )
  }
}

/**
 * A point on a quadratic curve.
 * @param {readonly [number, number]} a
 * @param {readonly [number, number]} c control
 * @param {readonly [number, number]} b
 * @param {number} t
 * @returns {[number, number]}
 */
export function onCurve(a, c, b, t) {
  const u = 1 - t
  return [
    u * u * a[0] + 2 * u * t * c[0] + t * t * b[0],
    u * u * a[1] + 2 * u * t * c[1] + t * t * b[1],
  ]
}

/**
 * A sagging wire from a to b with bulbs along it.
 * @param {import('../context.mjs').Context} ctx
 * @param {{ from: readonly [number, number], to: readonly [number, number], sag: number, count: number, radius: number, colors: readonly string[] }} options
 * @returns {import('../context.mjs').Layer[]}
 */
export function stringLights(ctx, { from, to, sag, count, radius, colors }) {
  const control = /** @type {[number, number]} */ ([
    (from[0] + to[0]) / 2,
    (from[1] + to[1]) / 2 + sag * 2,
  ])
  const wire = tag('path', {
    d: `M${n(from[0])} ${n(from[1])}Q${n(control[0])} ${n(control[1])} ${n(to[0])} ${n(to[1])}`,
    fill: 'none',
    stroke: '#1c2a22',
    'stroke-width': n(radius * 0.3),
    'stroke-opacity': 0.8,
  })
  const bulbs = []
  for (let i = 0; i < count; i++) {
    const [x, y] = onCurve(from, control, to, (i + 0.5) / count)
    bulbs.push(bulb(ctx, x, y + radius * 0.9, radius, colors[i % colors.length], ctx.rng.next()))
  }
  return [wire, (frame, frames) => bulbs.map((draw) => draw(frame, frames)).join('')]
}

/**
 * Out-of-focus lights filling a backdrop.
 * @param {import('../context.mjs').Context} ctx
 * @param {readonly string[]} colors
 * @param {number} count
 */
export function bokeh(ctx, colors, count) {
  const { width: w, height: h, rng, unit } = ctx
  let markup = ''
  for (let i = 0; i < count; i++) {
    const color = rng.pick(colors)
    const id = `bokeh-${color.slice(1)}`
    const fill = ctx.defs.use(id, () =>
      gradient(
        id,
        [
          [0, color, 0.55],
          [0.8, color, 0.35],
          [1, color, 0],
        ],
        { radial: true },
      ),
    )
    markup += circle(rng.next() * w, rng.next() * h, rng.range(25, 110) * unit, fill)
  }
  return markup
}

/**
 * A five-pointed star with a halo that breathes in animated pictures.
 * @param {import('../context.mjs').Context} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} r outer radius
 * @returns {(frame: number, frames: number) => string}
 */
export function star(ctx, x, y, r) {
  const corners = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const d = i % 2 ? r * 0.45 : r
    corners.push(`${n(x + Math.cos(a) * d)},${n(y + Math.sin(a) * d)}`)
  }
  const shape = tag('polygon', {
    points: corners.join(' '),
    fill: '#ffd84d',
    stroke: '#fff3b0',
    'stroke-width': n(r * 0.06),
  })
  return (frame, frames) => {
    const pulse = frames === 1 ? 1 : 0.8 + 0.2 * Math.cos((2 * Math.PI * frame) / frames)
    return glow(ctx, x, y, r * 3.2 * pulse, '#ffe9a0', 0.7) + shape
  }
}
