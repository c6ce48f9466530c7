// Cottages with snow on the roof and, under a dark sky, warm lit windows.

import { circle, mix, n, points, tag } from '../svg.mjs'
import { glow } from './glow.mjs'

/**
 * @param {import('../context.mjs').Context} ctx
 * @param {{ x: number, baseY: number, width: number, height: number, color: string }} options
 * @returns {{ markup: string, roof: { left: [number, number], peak: [number, number], right: [number, number] } }}
 */
export function house(ctx, { x, baseY, width: w, height: h, color }) {
  // The draws from `rng` happen in a fixed order; adding or moving one changes the later choices
  // here and in whatever shares the context.
  const { sky, rng } = ctx
  const lit = sky.dark
  const window = lit ? '#ffcf5c' : '#cfe3f5'
  const wall = lit ? mix(color, '#10101e', 0.35) : color
  const roofTop = baseY - h
  const eave = w * 0.1
  // `height` covers the walls only. With h = 100 the peak stands another 50 to 70 above them.
  const peakY = roofTop - h * rng.range(0.5, 0.7)
  const left = /** @type {[number, number]} */ ([x - w / 2 - eave, roofTop])
  const right = /** @type {[number, number]} */ ([x + w / 2 + eave, roofTop])
  const peak = /** @type {[number, number]} */ ([x, peakY])
  // The chimney is drawn before the roof, which hides its foot. Its near side is at least 0.12 w
  // from the peak, where the roof has dropped 0.2 of its rise; the top sits at 0.15, so it always
  // shows.
  const chimneyX = x + w * rng.range(0.12, 0.28)
  const chimneyTop = peakY + (roofTop - peakY) * 0.15
  let markup =
    tag('rect', {
      x: chimneyX,
      y: chimneyTop,
      width: w * 0.12,
      height: roofTop - chimneyTop,
      fill: '#7a4a3a',
    }) +
    tag('rect', {
      x: chimneyX - w * 0.015,
      y: chimneyTop - h * 0.05,
      width: w * 0.15,
      height: h * 0.06,
      rx: h * 0.02,
      fill: sky.snow,
    }) +
    tag('rect', { x: x - w / 2, y: roofTop, width: w, height: h, fill: wall }) +
    tag('polygon', { points: points([left, peak, right]), fill: mix('#3a2a2a', wall, 0.3) })
  const snow = h * 0.13
  // The points run over the roof along the snow's upper edge, then back along its lower edge,
  // making one band that follows both slopes.
  markup += tag('polygon', {
    points: points([
      [left[0] - 3, left[1] + 2],
      [peak[0], peak[1] - snow * 0.6],
      [right[0] + 3, right[1] + 2],
      [right[0] - eave * 0.6, right[1] - snow * 0.2],
      [peak[0], peak[1] + snow * 0.6],
      [left[0] + eave * 0.6, left[1] - snow * 0.2],
    ]),
    fill: sky.snow,
  })
  for (let i = 0; i < 5; i++) {
    // Centres fall at 0.1, 0.3, 0.5, 0.7 and 0.9 of the eave line, half a step in from either end.
    const t = (i + 0.5) / 5
    markup += circle(
      left[0] + (right[0] - left[0]) * t,
      roofTop + snow * 0.1,
      snow * 0.32,
      sky.snow,
    )
  }
  const winW = w * 0.2
  const winH = h * 0.32
  const winY = roofTop + h * 0.22
  // The door on one side, the window on the other, and a round one up in the gable.
  const door = rng.pick([-1, 1])
  markup += windowPane(ctx, x - door * w * 0.24, winY, winW, winH, window, lit)
  const atticY = roofTop - (roofTop - peakY) * 0.4
  // Drawn before the round window so that the light lies behind it.
  if (lit) markup += glow(ctx, x, atticY, w * 0.16, '#ffc34d', 0.4)
  markup +=
    circle(x, atticY, w * 0.06, window) +
    tag('circle', {
      cx: x,
      cy: atticY,
      r: w * 0.06,
      fill: 'none',
      stroke: '#3a2418',
      'stroke-width': n(w * 0.015),
    })
  // `door` is -1 or 1 and mirrors the front: at 1 the door is right of centre and the window left,
  // and the knob sits on the door's inner side.
  const doorX = x + door * w * 0.22
  markup +=
    tag('rect', {
      x: doorX - w * 0.1,
      y: baseY - h * 0.55,
      width: w * 0.2,
      height: h * 0.55,
      rx: w * 0.03,
      fill: '#4a2c1e',
    }) + circle(doorX + door * -w * 0.06, baseY - h * 0.27, w * 0.012, '#e0c060')
  if (rng.chance(0.5)) {
    markup += tag('circle', {
      cx: doorX,
      cy: baseY - h * 0.4,
      r: w * 0.05,
      fill: 'none',
      stroke: '#1f6b35',
      'stroke-width': n(w * 0.025),
    })
    markup += circle(doorX, baseY - h * 0.35, w * 0.018, '#c8102e')
  }
  // These are the bare roof's corners; the snow reaches a little beyond them.
  return { markup, roof: { left, peak, right } }
}

/**
 * `cx` is the pane's centre but `top` its upper edge. The glow's radius is 1.4 pane widths, so it
 * spills onto the wall, and it must come first to stay behind the glass.
 */
function windowPane(ctx, cx, top, w, h, fill, lit) {
  return (
    (lit ? glow(ctx, cx, top + h / 2, w * 1.4, '#ffc34d', 0.45) : '') +
    tag('rect', {
      x: cx - w / 2,
      y: top,
      width: w,
      height: h,
      fill,
      stroke: '#3a2418',
      'stroke-width': n(w * 0.08),
    }) +
    tag('path', {
      d: `M${n(cx)} ${n(top)}V${n(top + h)}M${n(cx - w / 2)} ${n(top + h / 2)}H${n(cx + w / 2)}`,
      stroke: '#3a2418',
      'stroke-width': n(w * 0.06),
    })
  )
}
