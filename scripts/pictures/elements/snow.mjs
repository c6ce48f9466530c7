// Falling snow in three depths. In an animation each depth is a pattern that repeats down the
// picture, and over the loop it moves by exactly one repeat, so the last frame leads back into
// the first without a seam.

import { circle, gradient } from '../svg.mjs'

const depths = [
  { share: 0.5, radius: [1.4, 2.8], opacity: 0.6, repeats: 6 },
  { share: 0.35, radius: [2.8, 5], opacity: 0.8, repeats: 4 },
  { share: 0.15, radius: [5, 8.5], opacity: 0.95, repeats: 3 },
]

/**
 * @param {import('../context.mjs').Context} ctx
 * @param {number} density flakes per 1080 x 1920 canvas
 * @returns {(frame: number, frames: number) => string}
 */
export function snowfall(ctx, density) {
  const { width: w, height: h, rng, unit } = ctx
  const soft = ctx.defs.use('flake', () =>
    gradient(
      'flake',
      [
        [0, '#ffffff'],
        [0.55, '#ffffff', 0.9],
        [1, '#ffffff', 0],
      ],
      { radial: true },
    ),
  )
  // Moving snow is what an animated picture is about: more of it, and bigger.
  const boost = ctx.animated ? 2.2 : 1
  const grow = ctx.animated ? 1.4 : 1
  const total = density * boost * ((w * h) / (1080 * 1920))
  const layers = depths.map(({ share, radius, opacity, repeats }) => {
    const count = Math.max(1, Math.round((total * share) / repeats))
    return {
      opacity,
      repeats,
      count,
      flakes: Array.from({ length: count * repeats }, () => ({
        x: rng.next() * w,
        y: rng.next(),
        r: Math.max(rng.range(radius[0], radius[1]) * unit * grow, 1),
        sway: rng.range(4, 16) * unit,
        phase: rng.next(),
      })),
    }
  })
  return (frame, frames) => {
    let markup = ''
    const t = frame / frames
    for (const { opacity, repeats, flakes, count } of layers) {
      if (frames === 1) {
        for (const { x, y, r } of flakes) markup += circle(x, y * h, r * 1.5, soft, opacity)
        continue
      }
      // Each tile of the pattern is the one before it shifted sideways a little, and the wind
      // carries the flakes by that shift over the loop, so the pattern is hard to spot.
      const period = h / repeats
      const shift = w * 0.11
      for (let k = -1; k <= repeats; k++) {
        for (const { x, y, r, sway, phase } of flakes.slice(0, count)) {
          const fy = (y + t + k) * period
          if (fy < -r * 2 || fy > h + r * 2) continue
          const fx =
            ((((x + (k + t) * shift) % w) + w) % w) + Math.sin(2 * Math.PI * (t + phase)) * sway
          markup += circle(fx, fy, r * 1.5, soft, opacity)
        }
      }
    }
    return markup
  }
}
