// Soft light without filters: a radial gradient fading to nothing. librsvg's blur filters
// cost far more than a gradient on a full phone-sized canvas.

import { circle, gradient } from '../svg.mjs'
import { colorId } from '../context.mjs'

/**
 * @param {import('../context.mjs').Context} ctx
 * @param {string} color
 * @param {number} [strength] centre opacity
 */
export function glowFill(ctx, color, strength = 0.85) {
  const id = `glow-${colorId(color)}-${Math.round(strength * 100)}`
  return ctx.defs.use(id, () =>
    gradient(
      id,
      [
        [0, color, strength],
        [0.35, color, strength * 0.45],
        [1, color, 0],
      ],
      { radial: true },
    ),
  )
}

/**
 * @param {import('../context.mjs').Context} ctx
 * @param {number} x
 * @param {number} y
 * @param {number} r
 * @param {string} color
 * @param {number} [strength]
 */
export const glow = (ctx, x, y, r, color, strength) =>
  circle(x, y, r, glowFill(ctx, color, strength))
