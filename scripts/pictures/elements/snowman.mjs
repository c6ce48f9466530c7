// Snowmen: three shaded snowballs, coal face, carrot nose, twig arms, a scarf and a hat.

import { circle, gradient, mix, n, tag } from '../svg.mjs'

const wood = '#5b3a24'
const coal = '#1d1d24'

/**
 * @param {import('../context.mjs').Context} ctx
 * @param {{ x: number, baseY: number, size: number, scarf: string, hat: 'top' | 'beanie', facing: 1 | -1 }} options
 */
export function snowman(ctx, { x, baseY, size, scarf, hat, facing }) {
  const { sky, rng } = ctx
  // The id is fixed and the colours depend on the sky alone, so several snowmen in a picture can
  // share this gradient. Anything taken from the options would need its own id.
  const fill = ctx.defs.use('snowball', () =>
    gradient(
      'snowball',
      [
        [0, '#ffffff'],
        [0.6, mix(sky.snow, '#ffffff', 0.4)],
        [1, sky.shade],
      ],
      { radial: true, fx: 0.35, fy: 0.3 },
    ),
  )
  const r1 = size * 0.25
  const r2 = size * 0.185
  const r3 = size * 0.135
  // The balls overlap so that no gap shows. For size 400 the radii are 100, 74 and 54, and the
  // centres sit about 92, 244 and 360 above baseY. The lowest ball sinks 8 below baseY, and the
  // head reaches about 414 before the hat.
  const y1 = baseY - r1 * 0.92
  const y2 = y1 - r1 - r2 * 0.7
  const y3 = y2 - r2 - r3 * 0.78
  const stroke = n(size * 0.018)
  // side is -1 for left and 1 for right. The height of the hand is drawn on each call, so the two
  // arms differ. The arm starts inside the middle ball, which is painted later and hides the
  // joint.
  const arm = (side) => {
    const sx = x + side * r2 * 0.85
    const sy = y2 - r2 * 0.15
    const ex = sx + side * size * 0.26
    const ey = sy - size * rng.range(0.06, 0.16)
    const fx = ex - side * size * 0.02
    return tag('path', {
      d:
        `M${n(sx)} ${n(sy)}L${n(ex)} ${n(ey)}` +
        `M${n(fx)} ${n(ey + size * 0.005)}L${n(fx + side * size * 0.05)} ${n(ey - size * 0.05)}` +
        `M${n(fx)} ${n(ey + size * 0.005)}L${n(fx + side * size * 0.07)} ${n(ey + size * 0.02)}`,
      fill: 'none',
      stroke: wood,
      'stroke-width': stroke,
      'stroke-linecap': 'round',
    })
  }
  // Concatenation order is paint order: shadow, arms, lower ball, then the middle ball over the
  // seam.
  let markup =
    tag('ellipse', {
      cx: x,
      cy: baseY,
      rx: r1 * 1.25,
      ry: r1 * 0.18,
      fill: sky.shade,
      'fill-opacity': 0.55,
    }) +
    arm(-1) +
    arm(1) +
    circle(x, y1, r1, fill) +
    circle(x, y2, r2, fill)
  // Buttons sit at -0.45, -0.03 and 0.39 of r2 from the ball's centre, low enough to stay clear of
  // the head and the scarf band.
  for (let i = 0; i < 3; i++) markup += circle(x, y2 - r2 * 0.45 + i * r2 * 0.42, r2 * 0.075, coal)
  markup += circle(x, y3, r3, fill)
  // Scarf: a band round the neck and one end hanging on the side away from the nose.
  markup +=
    tag('rect', {
      x: x - r3 * 0.95,
      y: y3 + r3 * 0.72,
      width: r3 * 1.9,
      height: r3 * 0.34,
      rx: r3 * 0.15,
      fill: scarf,
    }) +
    tag('rect', {
      x: x - facing * r3 * 0.55 - r3 * 0.16,
      y: y3 + r3 * 0.85,
      width: r3 * 0.32,
      height: r3 * 0.95,
      rx: r3 * 0.1,
      fill: mix(scarf, '#000000', 0.15),
      transform: `rotate(${n(facing * 12)} ${n(x)} ${n(y3 + r3)})`,
    })
  // Both eyes shift by 0.08 r3 towards facing, which together with the nose and mouth makes the
  // head look turned.
  for (const side of [-1, 1])
    markup += circle(x + side * r3 * 0.36 + facing * r3 * 0.08, y3 - r3 * 0.18, r3 * 0.1, coal)
  const noseY = y3 + r3 * 0.05
  // The tip ends at 0.12 + 0.85 = 0.97 of r3 from the centre, so the nose stays just within the
  // head's width.
  const noseX = x + facing * r3 * 0.12
  markup += tag('polygon', {
    points: `${n(noseX)},${n(noseY - r3 * 0.1)} ${n(noseX + facing * r3 * 0.85)},${n(noseY + r3 * 0.06)} ${n(noseX)},${n(noseY + r3 * 0.13)}`,
    fill: '#f28c28',
  })
  for (let i = -2; i <= 2; i++) {
    // Angles run from -0.7 to 0.7 radians. The cosine peaks at the middle coal and y grows
    // downwards, so the middle hangs lowest and the mouth smiles.
    const a = (i / 2) * 0.7
    markup += circle(
      x + facing * r3 * 0.06 + Math.sin(a) * r3 * 0.45,
      y3 + r3 * 0.32 + Math.cos(a) * r3 * 0.12,
      r3 * 0.055,
      coal,
    )
  }
  // The hat goes on last to cover the top of the head. A value other than 'top' gives the beanie.
  return markup + (hat === 'top' ? topHat(x, y3, r3, scarf, facing) : beanie(x, y3, r3, scarf))
}

/**
 * The group turns 8 degrees about the middle of the brim, so the crown leans away from the nose.
 * The crown's foot overlaps the brim by 0.02 r to leave no slit.
 */
function topHat(x, headY, r, band, facing) {
  const brimY = headY - r * 0.72
  return (
    `<g transform="rotate(${n(facing * -8)} ${n(x)} ${n(brimY)})">` +
    tag('rect', {
      x: x - r * 1.05,
      y: brimY - r * 0.1,
      width: r * 2.1,
      height: r * 0.2,
      rx: r * 0.08,
      fill: '#15151c',
    }) +
    tag('rect', {
      x: x - r * 0.66,
      y: brimY - r * 1.2,
      width: r * 1.32,
      height: r * 1.12,
      fill: '#1d1d26',
    }) +
    tag('rect', {
      x: x - r * 0.66,
      y: brimY - r * 0.38,
      width: r * 1.32,
      height: r * 0.2,
      fill: band,
    }) +
    '</g>'
  )
}

/**
 * The rim is a little wider than the dome (0.98 r against 0.92 r) and covers its flat base; the
 * bobble overlaps the dome's top. The shape is symmetric, so it needs no facing.
 */
function beanie(x, headY, r, color) {
  const rimY = headY - r * 0.45
  return (
    tag('path', {
      d: `M${n(x - r * 0.92)} ${n(rimY)}Q${n(x - r * 0.9)} ${n(headY - r * 1.45)} ${n(x)} ${n(headY - r * 1.4)}Q${n(x + r * 0.9)} ${n(headY - r * 1.45)} ${n(x + r * 0.92)} ${n(rimY)}Z`,
      fill: color,
    }) +
    tag('rect', {
      x: x - r * 0.98,
      y: rimY - r * 0.12,
      width: r * 1.96,
      height: r * 0.3,
      rx: r * 0.12,
      fill: mix(color, '#ffffff', 0.7),
    }) +
    circle(x, headY - r * 1.45, r * 0.24, '#ffffff')
  )
}
