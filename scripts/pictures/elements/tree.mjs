// Fir trees: stacked tiers with a shaded side and snow on the edges; decorated ones carry a
// garland, bulbs hung on it, baubles and a star.

import { circle, mix, n, tag } from '../svg.mjs'
import { bulbColors, ornamentColors } from '../palettes.mjs'
import { bulb, onCurve, star } from './lights.mjs'
import { ornamentFill } from './ornament.mjs'

/**
 * @param {import('../context.mjs').Context} ctx
 * @param {{ x: number, baseY: number, height: number, green: string, snowy?: boolean, decorated?: boolean }} options
 * @returns {import('../context.mjs').Layer[]}
 */
export function pineTree(ctx, { x, baseY, height, green, snowy = true, decorated = false }) {
  const { rng, sky } = ctx
  const tiers = height > 300 * ctx.unit ? 4 : 3
  const trunkW = height * 0.07
  const trunkH = height * 0.1
  const top = baseY - height
  // The foliage ends halfway up the visible trunk and hides the upper half.
  const foliageBottom = baseY - trunkH * 0.5
  const slim = rng.range(0.85, 1.1)
  let still = tag('rect', {
    x: x - trunkW / 2,
    y: baseY - trunkH,
    width: trunkW,
    height: trunkH + 2,
    fill: '#5b3a24',
  })
  /** @type {{ tierTop: number, tierBottom: number, half: number }[]} */
  const shapes = []
  // Built from the bottom tier up, so a higher tier overlaps the one below. t is 1 at the bottom
  // and 0 at the top; with three or four tiers the divisor is never zero.
  for (let i = tiers - 1; i >= 0; i--) {
    const t = i / (tiers - 1)
    const tierTop = top + (foliageBottom - top) * t * 0.55
    // For height 400 and four tiers, measured from the tip, the top tier spans 0 to 160 and the
    // next 70 to 233, so neighbours overlap well.
    const tierBottom = top + (foliageBottom - top) * (0.42 + 0.58 * t)
    const half = height * (0.15 + 0.22 * t) * slim
    const sag = half * 0.18
    shapes.push({ tierTop, tierBottom, half })
    // A quadratic curve reaches half its control offset, so a control 2 sag down makes the hem
    // hang by sag at the middle.
    still += tag('path', {
      d: `M${n(x)} ${n(tierTop)}L${n(x + half)} ${n(tierBottom)}Q${n(x)} ${n(tierBottom + sag * 2)} ${n(x - half)} ${n(tierBottom)}Z`,
      fill: green,
    })
    still += tag('path', {
      d: `M${n(x)} ${n(tierTop)}L${n(x + half)} ${n(tierBottom)}Q${n(x + half * 0.5)} ${n(tierBottom + sag * 1.6)} ${n(x)} ${n(tierBottom + sag)}Z`,
      fill: '#000000',
      'fill-opacity': 0.2,
    })
    if (snowy) {
      // The snow band is one edge thick at its ends and 1.6 in the middle: half = 100 gives 7 and
      // about 11. It is painted after the shading, so it stays bright.
      const edge = half * 0.07
      still += tag('path', {
        d:
          `M${n(x - half)} ${n(tierBottom)}Q${n(x)} ${n(tierBottom + sag * 2)} ${n(x + half)} ${n(tierBottom)}` +
          `L${n(x + half * 0.8)} ${n(tierBottom - edge)}Q${n(x)} ${n(tierBottom + sag * 2 - edge * 2.2)} ${n(x - half * 0.8)} ${n(tierBottom - edge)}Z`,
        fill: mix(sky.snow, green, 0.08),
      })
    }
  }
  if (snowy) still += tag('path', { d: tipSnow(x, top, height), fill: sky.snow })
  if (!decorated) return [still]

  // From here index 0 is the top tier, so the counts below grow downwards. Four tiers get 4 + 6 +
  // 8 + 10 = 28 bulbs and 1 + 2 + 3 + 4 = 10 baubles.
  shapes.reverse()
  /** @type {((frame: number, frames: number) => string)[]} */
  const lights = []
  // About a third of trees use a single colour. The modulo below then picks index 0 each time.
  const lightColors = rng.chance(0.35) ? [rng.pick(bulbColors)] : bulbColors
  const radius = Math.max(height * 0.011, 2.5 * ctx.unit)
  shapes.forEach(({ tierTop, tierBottom, half }, i) => {
    const span = tierBottom - tierTop
    const from = /** @type {[number, number]} */ ([x - half * 0.78, tierTop + span * 0.62])
    const to = /** @type {[number, number]} */ ([x + half * 0.74, tierTop + span * 0.5])
    const control = /** @type {[number, number]} */ ([x, tierTop + span * 1.02])
    still += tag('path', {
      d: `M${n(from[0])} ${n(from[1])}Q${n(control[0])} ${n(control[1])} ${n(to[0])} ${n(to[1])}`,
      fill: 'none',
      stroke: '#e9c45a',
      'stroke-width': n(height * 0.008),
      'stroke-opacity': 0.9,
    })
    const count = 4 + i * 2
    for (let k = 0; k < count; k++) {
      // Uses the garland's own three points, so bulbs sit exactly on the wire. The half step keeps
      // them off its ends: four bulbs land at 0.125, 0.375, 0.625 and 0.875.
      const [bx, by] = onCurve(from, control, to, (k + 0.5) / count)
      lights.push(bulb(ctx, bx, by, radius, lightColors[(k + i) % lightColors.length], rng.next()))
    }
    for (let k = 0; k < 1 + i; k++) {
      const down = rng.range(0.35, 0.85)
      // The tier widens in proportion to the distance from its tip, so scaling by down keeps a
      // bauble's centre within 0.75 of the half-width at that height.
      const bx = x + rng.range(-0.75, 0.75) * half * down
      const by = tierTop + span * down
      const r = height * rng.range(0.018, 0.028)
      const fill = ornamentFill(ctx, rng.pick(ornamentColors))
      still +=
        circle(bx, by, r, fill) + circle(bx - r * 0.35, by - r * 0.35, r * 0.3, '#ffffff', 0.6)
    }
  })
  const topper = star(ctx, x, top, height * 0.06)
  // Trunk, foliage, garland and baubles form one fixed string. The bulbs and the star are redrawn
  // per frame above it, the star last.
  return [
    still,
    (frame, frames) => lights.map((draw) => draw(frame, frames)).join('') + topper(frame, frames),
  ]
}

/** A little snow cap on the very tip. */
function tipSnow(x, top, height) {
  // The cap is about twice as wide as the foliage at that depth, so it overhangs: for height 400
  // it reaches 18 to either side, 24 below the tip.
  const w = height * 0.045
  const h = height * 0.06
  return `M${n(x)} ${n(top)}L${n(x + w)} ${n(top + h)}Q${n(x)} ${n(top + h * 0.7)} ${n(x - w)} ${n(top + h)}Z`
}
