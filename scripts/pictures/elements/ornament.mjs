// Glass baubles: shaded spheres with a metal cap, hung on a thread in ornament scenes.

import { circle, gradient, mix, n, tag } from '../svg.mjs'
import { colorId } from '../context.mjs'

/**
 * @param {import('../context.mjs').Context} ctx
 * @param {string} color
 */
export function ornamentFill(ctx, color) {
  const id = `bauble-${colorId(color)}`
  return ctx.defs.use(id, () =>
    gradient(
      id,
      [
        [0, mix(color, '#ffffff', 0.55)],
        [0.45, color],
        [1, mix(color, '#000000', 0.55)],
      ],
      { radial: true, fx: 0.35, fy: 0.3 },
    ),
  )
}

/**
 * @param {import('../context.mjs').Context} ctx
 * @param {{ x: number, y: number, r: number, color: string, threadTop: number }} options
 */
export function hangingOrnament(ctx, { x, y, r, color, threadTop }) {
  const { rng } = ctx
  const capTop = y - r * 1.12
  let markup =
    tag('line', {
      x1: x,
      y1: threadTop,
      x2: x,
      y2: capTop,
      stroke: '#e0c878',
      'stroke-width': n(r * 0.04),
    }) +
    tag('rect', {
      x: x - r * 0.2,
      y: capTop,
      width: r * 0.4,
      height: r * 0.22,
      rx: r * 0.04,
      fill: '#d8b45a',
    }) +
    circle(x, y, r, ornamentFill(ctx, color))
  const band = rng.pick(['#ffffff', '#ffd700', mix(color, '#ffffff', 0.6)])
  if (rng.chance(0.6)) {
    markup += tag('path', {
      d: `M${n(x - r * 0.97)} ${n(y - r * 0.1)}Q${n(x)} ${n(y + r * 0.25)} ${n(x + r * 0.97)} ${n(y - r * 0.1)}`,
      fill: 'none',
      stroke: band,
      'stroke-width': n(r * 0.09),
      'stroke-opacity': 0.75,
    })
  } else {
    for (let i = -2; i <= 2; i++) {
      markup += circle(
        x + i * r * 0.38,
        y + r * 0.05 + Math.abs(i) * r * -0.04,
        r * 0.07,
        band,
        0.8,
      )
    }
  }
  return (
    markup +
    tag('ellipse', {
      cx: x - r * 0.38,
      cy: y - r * 0.42,
      rx: r * 0.22,
      ry: r * 0.13,
      fill: '#ffffff',
      'fill-opacity': 0.55,
    })
  )
}
