// Pieces several scenes share: rows of trees along a ridge, a pile of presents, the falling
// snow and the near and far hills.

import { giftColors, ribbonColors, treeGreens } from '../palettes.mjs'
import { mix } from '../svg.mjs'
import { gift } from '../elements/gift.mjs'
import { hill } from '../elements/terrain.mjs'
import { pineTree } from '../elements/tree.mjs'

/**
 * Plain snowy firs spread along a ridge; `depth` 0 (near) .. 1 (far) fades them into the haze.
 * @param {import('../context.mjs').Context} ctx
 * @param {import('../elements/terrain.mjs').Ground} ground
 * @param {{ from: number, to: number, count: number, height: readonly [number, number], depth: number }} options
 * @returns {import('../context.mjs').Layer[]}
 */
export function forest(ctx, ground, { from, to, count, height, depth }) {
  const { rng, sky } = ctx
  const trees = []
  for (let i = 0; i < count; i++) {
    const x = from + (to - from) * ((i + rng.range(0.1, 0.9)) / count)
    trees.push({ x, h: rng.range(height[0], height[1]) })
  }
  // Shorter trees stand further back, so draw them first.
  trees.sort((a, b) => a.h - b.h)
  return trees.flatMap(({ x, h }) =>
    pineTree(ctx, {
      x,
      baseY: ground.heightAt(x) + h * 0.06,
      height: h,
      green: mix(rng.pick(treeGreens), sky.far, depth),
    }),
  )
}

/**
 * Presents piled around x on the ground.
 * @param {import('../context.mjs').Context} ctx
 * @param {import('../elements/terrain.mjs').Ground} ground
 * @param {number} x
 * @param {number} size width of a middling box
 * @param {number} count
 */
export function presents(ctx, ground, x, size, count) {
  const { rng } = ctx
  const boxes = []
  for (let i = 0; i < count; i++) {
    const w = size * rng.range(0.7, 1.3)
    const bx = x + (i - (count - 1) / 2) * size * 0.95 + rng.range(-0.15, 0.15) * size
    boxes.push({ bx, w, h: w * rng.range(0.7, 1.2), lift: rng.range(0, 0.08) * size })
  }
  // The tall ones go behind.
  boxes.sort((a, b) => b.h - a.h)
  return boxes
    .map(({ bx, w, h, lift }) =>
      gift({
        x: bx,
        baseY: ground.heightAt(bx) + size * 0.1 + lift,
        width: w,
        height: h,
        color: rng.pick(giftColors),
        ribbon: rng.pick(ribbonColors),
      }),
    )
    .join('')
}

/**
 * Far and near hills with the shading taken from the sky.
 * @param {import('../context.mjs').Context} ctx
 * @param {number} top where the near hill tops out, as a share of the height
 */
export function hills(ctx, top) {
  const { height: h, sky } = ctx
  const far = hill(ctx, {
    top: h * (top - 0.07),
    swell: h * 0.03,
    lit: mix(sky.snow, sky.far, 0.45),
    shaded: mix(sky.shade, sky.far, 0.5),
    id: 'hill-far',
  })
  const near = hill(ctx, {
    top: h * top,
    swell: h * 0.025,
    lit: sky.snow,
    shaded: sky.shade,
    id: 'hill-near',
  })
  return { far, near }
}
