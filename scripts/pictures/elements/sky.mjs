// The sky behind every outdoor scene: gradient, stars, moon or sun, and on aurora nights the
// northern lights.

import { circle, gradient, n, tag } from '../svg.mjs'
import { glow } from './glow.mjs'

/**
 * @param {import('../context.mjs').Context} ctx
 * @returns {import('../context.mjs').Layer[]}
 */
export function openSky(ctx) {
  const { width: w, height: h, sky, rng } = ctx
  // Stops are spread evenly from top to bottom, so three colours land at 0, 0.5 and 1. The
  // division needs a palette with at least two stops.
  const fill = ctx.defs.use('sky', () =>
    gradient(
      'sky',
      sky.stops.map((color, i) => [i / (sky.stops.length - 1), color]),
    ),
  )
  /** @type {import('../context.mjs').Layer[]} */
  const layers = [tag('rect', { x: -2, y: -2, width: w + 4, height: h + 4, fill })]
  // Push order is paint order: stars lie over the aurora, and the moon or sun covers both. These
  // calls also take numbers from the shared rng in turn, so moving one changes the values the
  // later ones get.
  if (sky.name === 'aurora') layers.push(aurora(ctx))
  if (sky.dark) layers.push(stars(ctx))
  const x = rng.range(0.15, 0.85) * w
  const y = rng.range(0.07, 0.2) * h
  layers.push(sky.dark ? moon(ctx, x, y) : sun(ctx, x, y))
  return layers
}

/** @param {import('../context.mjs').Context} ctx */
function stars(ctx) {
  const { width: w, height: h, rng, unit } = ctx
  const dots = []
  // The star count follows the canvas area. At 540 x 960, a quarter of the reference size, it
  // comes to roughly 23 to 40 stars instead of 90 to 160.
  const count = Math.round((rng.range(90, 160) * (w * h)) / (1080 * 1920))
  for (let i = 0; i < count; i++) {
    // The power pulls stars towards the top: a draw of 0.5 becomes about 0.38, which puts the star
    // at 0.23 of the height rather than 0.31. No star falls below 0.62.
    const y = h * 0.62 * rng.next() ** 1.4
    dots.push(
      circle(rng.next() * w, y, rng.range(0.8, 2.4) * unit + 0.4, '#ffffff', rng.range(0.35, 0.95)),
    )
  }
  const sparkles = []
  for (let i = 0; i < rng.int(3, 7); i++) {
    sparkles.push({
      x: rng.next() * w,
      y: h * rng.range(0.03, 0.45),
      r: rng.range(7, 14) * unit,
      phase: rng.next(),
    })
  }
  // The dots never change, so their markup is joined once here and reused by each frame.
  const fixed = dots.join('')
  return (/** @type {number} */ frame, /** @type {number} */ frames) =>
    fixed +
    sparkles
      .map(({ x, y, r, phase }) => {
        // The cosine runs one full turn per loop, so the last frame leads back to the first. The
        // scale swings between 0.1 and 1, while a still picture shows the sparkle at full size.
        const t = frames === 1 ? 1 : 0.55 + 0.45 * Math.cos(2 * Math.PI * (frame / frames + phase))
        return glow(ctx, x, y, r * 2.2 * t, '#ffffff', 0.6) + sparkle(x, y, r * t)
      })
      .join('')
}

/** A four-pointed glint. */
function sparkle(x, y, r) {
  // Eight corners alternate between tips at r and a narrow waist at k on the diagonals. With r =
  // 10 the waist sits 1.8 from the centre on both axes.
  const k = r * 0.18
  return tag('path', {
    d:
      `M${n(x)} ${n(y - r)}L${n(x + k)} ${n(y - k)}L${n(x + r)} ${n(y)}L${n(x + k)} ${n(y + k)}` +
      `L${n(x)} ${n(y + r)}L${n(x - k)} ${n(y + k)}L${n(x - r)} ${n(y)}L${n(x - k)} ${n(y - k)}Z`,
    fill: '#ffffff',
    'fill-opacity': 0.9,
  })
}

/** @param {import('../context.mjs').Context} ctx */
function moon(ctx, x, y) {
  const { rng, unit, sky } = ctx
  const r = rng.range(55, 90) * unit
  const body = ctx.defs.use('moon', () =>
    gradient(
      'moon',
      [
        [0, '#fffef4'],
        [0.7, '#f4f0dc'],
        [1, '#e2dcc2'],
      ],
      { radial: true, fx: 0.4, fy: 0.35 },
    ),
  )
  let markup = glow(ctx, x, y, r * 4.2, sky.glow, 0.35)
  if (rng.chance(0.35)) {
    // A crescent: a mask cuts the shadowed part away so the sky shows through it.
    const id = 'crescent'
    // White keeps and black hides. The white disc is slightly larger than the moon so the rim is
    // not clipped, and the black one, shifted up and right, leaves a crescent at the lower left
    // about 0.6 r thick at its widest.
    ctx.defs.use(
      id,
      () =>
        `<mask id="${id}">${circle(x, y, r * 1.02, '#ffffff')}${circle(x + r * 0.45, y - r * 0.25, r * 0.92, '#000000')}</mask>`,
    )
    markup += tag('circle', { cx: x, cy: y, r, fill: body, mask: `url(#${id})` })
  } else {
    markup += circle(x, y, r, body)
    // A spot's centre is at most 0.6 r out and its radius at most 0.2 r, so it ends by 0.8 r and
    // cannot spill over the rim.
    for (let i = 0; i < 4; i++) {
      const a = rng.range(0, 2 * Math.PI)
      const d = rng.range(0.15, 0.6) * r
      markup += circle(
        x + Math.cos(a) * d,
        y + Math.sin(a) * d,
        rng.range(0.08, 0.2) * r,
        '#d8d0b0',
        0.45,
      )
    }
  }
  return markup
}

/** @param {import('../context.mjs').Context} ctx */
function sun(ctx, x, y) {
  const r = ctx.rng.range(50, 75) * ctx.unit
  return glow(ctx, x, y, r * 5, ctx.sky.glow, 0.7) + circle(x, y, r, '#fffbe8', 0.95)
}

/**
 * Curtains of light. Each band is cut into narrow upright strips, so its gradient fades from
 * the band's own edge everywhere along the wave rather than from the band's bounding box.
 */
function aurora(ctx) {
  const { width: w, height: h, rng } = ctx
  const colors = [
    ['#5dffb0', '#2fd6a0'],
    ['#7ef0ff', '#b38cff'],
  ]
  let markup = ''
  for (let band = 0; band < rng.int(2, 3); band++) {
    const [top, bottom] = rng.pick(colors)
    const id = `aurora-${band}`
    const fill = ctx.defs.use(id, () =>
      gradient(id, [
        [0, top, 0],
        [0.3, top, 0.32],
        [0.6, bottom, 0.14],
        [1, bottom, 0],
      ]),
    )
    const base = h * rng.range(0.1, 0.3)
    const depth = h * rng.range(0.12, 0.2)
    const phase = rng.range(0, 2 * Math.PI)
    const waves = rng.range(1.2, 2.4)
    const rays = rng.range(3, 7)
    const strips = 36
    // Takes a strip index, not an x. A strip's right end uses edge(i + 1), the same value as the
    // next strip's left end, so the upper outline has no steps.
    const edge = (i) => base + Math.sin((i / strips) * waves * 2 * Math.PI + phase) * h * 0.05
    for (let i = 0; i < strips; i++) {
      const x0 = (w * i) / strips
      // The extra half unit overlaps the next strip and hides hairline gaps between them.
      const x1 = (w * (i + 1)) / strips + 0.5
      // Varies from 0.3 to 1 times depth, so a depth of 300 gives rays of 90 to 300. Neighbouring
      // strips end at different heights, which doesn't show because the gradient is transparent
      // there.
      const length = depth * (0.65 + 0.35 * Math.sin((i / strips) * rays * 2 * Math.PI + phase * 2))
      const y0 = edge(i)
      const y1 = edge(i + 1)
      markup += tag('path', {
        d: `M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}L${n(x1)} ${n(y1 + length)}L${n(x0)} ${n(y0 + length)}Z`,
        fill,
      })
    }
  }
  return markup
}
