// Turns scenes into encoded pictures with sharp. Everything is rendered from the SVG at its
// final size (thumbnails and splash variants too) rather than resampled from a bigger
// picture, which is both faster and keeps resampling code out of what must be identical
// on every machine.

import sharp from 'sharp'
import { buildScene } from './scenes.mjs'
import { thumbnailSize } from './plan.mjs'

/** @typedef {import('./plan.mjs').PicturePlan} PicturePlan */

/** @param {PicturePlan} picture */
const sceneFor = (picture) =>
  buildScene({
    key: picture.path,
    theme: picture.theme,
    width: picture.width,
    height: picture.height,
    animated: picture.frames > 1,
    titleScrim: picture.role === 'card',
  })

/**
 * One SVG per frame of the given part of the scene.
 * @param {import('./scenes.mjs').Scene} scene
 * @param {number} frames
 * @param {readonly [number, number, number, number]} view
 * @param {number} outWidth
 * @param {number} outHeight
 */
function frameSvgs(scene, frames, view, outWidth, outHeight) {
  return Array.from({ length: frames }, (_, frame) =>
    Buffer.from(scene.svg({ frame, frames, view, outWidth, outHeight })),
  )
}

/**
 * @param {Buffer[]} svgs
 * @returns {import('sharp').Sharp}
 */
const open = (svgs) =>
  svgs.length === 1 ? sharp(svgs[0]) : sharp(svgs, { join: { animated: true } })

// One delay per frame: a single number sets only the first frame's delay on joined input.
/** @param {PicturePlan} picture */
const delays = (picture) => Array.from({ length: picture.frames }, () => picture.delay)

/**
 * The picture itself, encoded in the format its extension names.
 * @param {PicturePlan} picture
 * @returns {Promise<Buffer>}
 */
export async function encodePicture(picture) {
  const scene = sceneFor(picture)
  const svgs = frameSvgs(
    scene,
    picture.frames,
    [0, 0, picture.width, picture.height],
    picture.width,
    picture.height,
  )
  const image = open(svgs)
  switch (picture.format) {
    case 'jpeg':
      return image.jpeg({ quality: 80, mozjpeg: true }).toBuffer()
    case 'png':
      return image.png({ compressionLevel: 9, palette: true, quality: 100, dither: 0.6 }).toBuffer()
    case 'gif':
      return image
        .gif({ loop: 0, delay: delays(picture), effort: 7, dither: 0.4, interFrameMaxError: 6 })
        .toBuffer()
  }
}

/**
 * The grid tile: the picture's centre square, animated when the picture is.
 * @param {PicturePlan} picture
 * @returns {Promise<Buffer>}
 */
export async function encodeThumbnail(picture) {
  const scene = sceneFor(picture)
  const side = Math.min(picture.width, picture.height)
  const view = /** @type {const} */ ([
    (picture.width - side) / 2,
    (picture.height - side) / 2,
    side,
    side,
  ])
  const svgs = frameSvgs(scene, picture.frames, view, thumbnailSize, thumbnailSize)
  return open(svgs)
    .webp({
      quality: 60,
      effort: 5,
      ...(picture.frames > 1 ? { loop: 0, delay: delays(picture) } : {}),
    })
    .toBuffer()
}

/**
 * The splash at one width in WebP or AVIF, or the logo as a PNG icon.
 * @param {PicturePlan} picture
 * @param {{ width: number, height: number, format: 'webp' | 'avif' | 'png', maskable?: boolean }} variant
 * @returns {Promise<Buffer>}
 */
export async function encodeVariant(picture, { width, height, format, maskable = false }) {
  const scene = sceneFor(picture)
  if (maskable) {
    // The logo at 80 %, its edge pixels drawn on outwards so no mask finds a seam.
    const inner = Math.round(width * 0.8)
    const [svg] = frameSvgs(scene, 1, [0, 0, picture.width, picture.height], inner, inner)
    const margin = (width - inner) / 2
    const logo = await sharp(svg).removeAlpha().png().toBuffer()
    return sharp(logo)
      .extend({
        top: Math.floor(margin),
        bottom: Math.ceil(margin),
        left: Math.floor(margin),
        right: Math.ceil(margin),
        extendWith: 'copy',
      })
      .png({ compressionLevel: 9 })
      .toBuffer()
  }
  const [svg] = frameSvgs(scene, 1, [0, 0, picture.width, picture.height], width, height)
  const image = sharp(svg)
  // Icons are opaque: a home screen fills a transparent corner with black.
  if (format === 'png') return image.removeAlpha().png({ compressionLevel: 9 }).toBuffer()
  return format === 'webp'
    ? image.webp({ quality: 62, effort: 5 }).toBuffer()
    : image.avif({ quality: 45, effort: 2 }).toBuffer()
}

/** What the output depends on besides our own sources. */
export const encoderVersions = () => JSON.stringify(sharp.versions)
