// Outdoor scenes under an open sky. Each returns its layers back to front; the near ground
// sits around 70-78% of the height so a centred square crop still shows the subject.

import { bulbColors, houseColors, treeGreens } from '../palettes.mjs'
import { mix } from '../svg.mjs'
import { house } from '../elements/house.mjs'
import { stringLights } from '../elements/lights.mjs'
import { snowman } from '../elements/snowman.mjs'
import { snowfall } from '../elements/snow.mjs'
import { frozenLake, hill, mountains } from '../elements/terrain.mjs'
import { pineTree } from '../elements/tree.mjs'
import { openSky } from '../elements/sky.mjs'
import { forest, hills, presents } from './common.mjs'

/**
 * @typedef {import('../context.mjs').Context} Context
 * @typedef {import('../context.mjs').Layer} Layer
 */

/** @param {Context} ctx @returns {Layer[]} */
export function trees(ctx) {
  const { width: w, height: h, rng } = ctx
  // The near hill tops out at 0.72h to 0.77h and the far one 0.07h higher up, which leaves a strip
  // between them for the small, hazy forest.
  const { far, near } = hills(ctx, rng.range(0.72, 0.77))
  /** @type {Layer[]} */
  const layers = [...openSky(ctx), far.markup]
  layers.push(
    ...forest(ctx, far, {
      from: -0.05 * w,
      to: 1.05 * w,
      count: rng.int(7, 12),
      height: [0.07 * h, 0.13 * h],
      depth: 0.55,
    }),
  )
  layers.push(near.markup)
  // The weights add up to 6, so a single tree comes up half the time, three trees a third and a
  // row a sixth.
  const variant = rng.weighted([
    ['one', 3],
    ['three', 2],
    ['row', 1],
  ])
  // The base is set 5% of the tree's height below the ground line so the trunk does not float on a
  // slope. The green is drawn here, after the caller's arguments have drawn position and height.
  const hero = (x, height) =>
    pineTree(ctx, {
      x,
      baseY: near.heightAt(x) + height * 0.05,
      height,
      green: rng.pick(treeGreens),
      decorated: true,
    })
  if (variant === 'one') {
    const x = w * rng.range(0.42, 0.58)
    const height = h * rng.range(0.4, 0.48)
    // Boxes scale with the tree: at a height of 800 a middling box is 104 wide. They follow the
    // tree in the list, so they lie in front of it.
    layers.push(...hero(x, height), presents(ctx, near, x, height * 0.13, rng.int(2, 4)))
  } else if (variant === 'three') {
    // The smaller side trees go in first, so the tall middle one overlaps them and reads as
    // nearest.
    const spread = w * rng.range(0.26, 0.32)
    layers.push(
      ...hero(w / 2 - spread, h * rng.range(0.24, 0.3)),
      ...hero(w / 2 + spread, h * rng.range(0.24, 0.3)),
    )
    layers.push(...hero(w / 2, h * rng.range(0.38, 0.44)))
  } else {
    const count = rng.int(4, 5)
    // Trees stand at slot centres without jitter, so four of them land at 0.125w, 0.375w, 0.625w
    // and 0.875w; only their heights and greens vary.
    for (let i = 0; i < count; i++)
      layers.push(...hero(w * ((i + 0.5) / count), h * rng.range(0.18, 0.3)))
  }
  layers.push(snowfall(ctx, rng.range(180, 280)))
  return layers
}

/** @param {Context} ctx @returns {Layer[]} */
export function snowmen(ctx) {
  const { width: w, height: h, rng } = ctx
  const { far, near } = hills(ctx, rng.range(0.73, 0.78))
  /** @type {Layer[]} */
  const layers = [...openSky(ctx)]
  if (rng.chance(0.5))
    layers.push(mountains(ctx, { base: h * 0.7, peak: h * 0.42, haze: 0.6, id: 'range' }))
  layers.push(far.markup)
  // The firs come in two clumps, leaving 0.3w to 0.7w open behind the snowman, whose centre stays
  // between 0.42w and 0.58w.
  layers.push(
    ...forest(ctx, far, {
      from: -0.05 * w,
      to: 0.3 * w,
      count: rng.int(2, 4),
      height: [0.12 * h, 0.2 * h],
      depth: 0.35,
    }),
  )
  layers.push(
    ...forest(ctx, far, {
      from: 0.7 * w,
      to: 1.05 * w,
      count: rng.int(2, 4),
      height: [0.12 * h, 0.2 * h],
      depth: 0.35,
    }),
  )
  layers.push(near.markup)
  const scarves = ['#c8102e', '#1f7a3a', '#1d4fa3', '#e6b422', '#7b2d8e']
  const facing = rng.chance(0.5) ? 1 : -1
  const x = w * rng.range(0.42, 0.58)
  const size = h * rng.range(0.34, 0.4)
  // A function rather than a value, so each snowman draws its own hat.
  const hat = () => (rng.chance(0.6) ? 'top' : 'beanie')
  // A small snowman joins in 45% of pictures and a tree in 60% of the rest, which is 33%; the
  // other 22% show neither.
  if (rng.chance(0.45)) {
    // Since side is the negative of facing, the -side passed below equals facing, and both snowmen
    // get the same value. With facing 1 the small one stands 0.3w to the left, between 0.12w and
    // 0.28w.
    const side = -facing
    const kidX = x + side * w * 0.3
    layers.push(
      snowman(ctx, {
        x: kidX,
        baseY: near.heightAt(kidX) + size * 0.04,
        size: size * 0.62,
        scarf: rng.pick(scarves),
        hat: hat(),
        facing: /** @type {1 | -1} */ (-side),
      }),
    )
  } else if (rng.chance(0.6)) {
    const treeX = x - facing * w * 0.32
    layers.push(
      ...pineTree(ctx, {
        x: treeX,
        baseY: near.heightAt(treeX) + 10,
        height: h * 0.3,
        green: rng.pick(treeGreens),
        decorated: true,
      }),
    )
  }
  layers.push(
    snowman(ctx, {
      x,
      baseY: near.heightAt(x) + size * 0.04,
      size,
      scarf: rng.pick(scarves),
      hat: hat(),
      facing: /** @type {1 | -1} */ (facing),
    }),
  )
  // Presents go on the side the companion or tree leaves free, between 0.17w and 0.83w.
  if (rng.chance(0.4)) layers.push(presents(ctx, near, x + facing * w * 0.25, size * 0.13, 2))
  layers.push(snowfall(ctx, rng.range(180, 300)))
  return layers
}

/** @param {Context} ctx @returns {Layer[]} */
export function landscape(ctx) {
  const { width: w, height: h, rng, sky: palette } = ctx
  /** @type {Layer[]} */
  const layers = [...openSky(ctx)]
  // The far range peaks higher, at 0.3h to 0.38h against 0.42h to 0.5h, so it still shows above
  // the near one, and its stronger haze sets it back.
  layers.push(
    mountains(ctx, { base: h * 0.62, peak: h * rng.range(0.3, 0.38), haze: 0.75, id: 'range-far' }),
  )
  layers.push(
    mountains(ctx, { base: h * 0.68, peak: h * rng.range(0.42, 0.5), haze: 0.4, id: 'range-near' }),
  )
  const mid = hill(ctx, {
    top: h * 0.66,
    swell: h * 0.02,
    lit: mix(palette.snow, palette.far, 0.3),
    shaded: mix(palette.shade, palette.far, 0.3),
    id: 'hill-mid',
  })
  layers.push(mid.markup)
  layers.push(
    ...forest(ctx, mid, {
      from: -0.05 * w,
      to: 1.05 * w,
      count: rng.int(12, 18),
      height: [0.04 * h, 0.08 * h],
      depth: 0.45,
    }),
  )
  // The near hill is built here but pushed only after the lake or the village, so it covers
  // whatever of them reaches below its crest. Its height is drawn before theirs, so moving this
  // block changes their random values.
  const near = hill(ctx, {
    top: h * rng.range(0.76, 0.8),
    swell: h * 0.02,
    lit: palette.snow,
    shaded: palette.shade,
    id: 'hill-near',
  })
  if (rng.chance(0.5)) {
    layers.push(
      frozenLake(ctx, w * rng.range(0.35, 0.65), h * 0.74, w * rng.range(0.35, 0.5), h * 0.035),
    )
  } else {
    // The houses stand on the middle hill and are 0.05h tall against 0.13h in the town scene,
    // which makes them read as distant.
    layers.push(...village(ctx, mid, rng.int(2, 4), h * 0.05))
  }
  layers.push(near.markup)
  // Two foreground clumps frame the view, leaving 0.22w to 0.78w open. Depth 0 keeps their greens
  // free of haze, and they are far taller than the 0.04h to 0.08h firs behind.
  layers.push(
    ...forest(ctx, near, {
      from: -0.08 * w,
      to: 0.22 * w,
      count: rng.int(1, 3),
      height: [0.16 * h, 0.26 * h],
      depth: 0,
    }),
  )
  layers.push(
    ...forest(ctx, near, {
      from: 0.78 * w,
      to: 1.08 * w,
      count: rng.int(1, 3),
      height: [0.16 * h, 0.26 * h],
      depth: 0,
    }),
  )
  layers.push(snowfall(ctx, rng.range(120, 220)))
  return layers
}

/**
 * A street of cottages with lights along the eaves and a decorated tree in the square.
 * @param {Context} ctx
 * @returns {Layer[]}
 */
export function town(ctx) {
  const { width: w, height: h, rng } = ctx
  const { far, near } = hills(ctx, rng.range(0.74, 0.78))
  /** @type {Layer[]} */
  const layers = [...openSky(ctx), far.markup]
  layers.push(
    ...forest(ctx, far, {
      from: -0.05 * w,
      to: 1.05 * w,
      count: rng.int(8, 12),
      height: [0.06 * h, 0.11 * h],
      depth: 0.5,
    }),
  )
  layers.push(near.markup)
  layers.push(...village(ctx, near, rng.int(3, 4), h * 0.13))
  const treeX = w * rng.range(0.35, 0.65)
  // The tree's base lies 0.06h below the ground line and the houses' only about 0.016h, so it
  // stands nearer the viewer and must be pushed after them.
  layers.push(
    ...pineTree(ctx, {
      x: treeX,
      baseY: near.heightAt(treeX) + h * 0.06,
      height: h * rng.range(0.26, 0.32),
      green: rng.pick(treeGreens),
      decorated: true,
    }),
  )
  layers.push(snowfall(ctx, rng.range(160, 260)))
  return layers
}

/**
 * Houses spread across the ground, each wearing a string of lights when the sky is dark.
 * @param {Context} ctx
 * @param {import('../elements/terrain.mjs').Ground} ground
 * @param {number} count
 * @param {number} size house height
 * @returns {Layer[]}
 */
function village(ctx, ground, count, size) {
  const { width: w, rng, sky: palette } = ctx
  /** @type {Layer[]} */
  const layers = []
  for (let i = 0; i < count; i++) {
    // Each house keeps to its own slot: the second of three centres between 0.43w and 0.57w. Wide
    // houses can still overlap their neighbours.
    const x = w * ((i + rng.range(0.3, 0.7)) / count)
    const width = size * rng.range(1.3, 1.7)
    const built = house(ctx, {
      x,
      baseY: ground.heightAt(x) + size * 0.12,
      width,
      height: size * rng.range(0.85, 1.1),
      color: rng.pick(houseColors),
    })
    // Each house is followed at once by its own lights, so where houses overlap, the later one
    // covers the earlier one's lights as well as its walls.
    layers.push(built.markup)
    // The town scene gets a dark sky every time, but a landscape can be in daylight, and its
    // houses then go without lights.
    if (palette.dark) {
      const { left, peak, right } = built.roof
      // Sag and bulb radius follow the house size. At a height of 1920 a town bulb has a radius of
      // about 7 and a landscape one about 2.7.
      const common = { sag: size * 0.02, radius: size * 0.028, colors: bulbColors }
      // One string for each slope of the roof, both meeting at the peak; a single string from left
      // to right would cut across the gable.
      layers.push(...stringLights(ctx, { from: left, to: peak, count: 6, ...common }))
      layers.push(...stringLights(ctx, { from: peak, to: right, count: 6, ...common }))
    }
  }
  return layers
}
