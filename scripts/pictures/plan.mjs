// What to make for each named picture: its size, format, frames and theme, and the
// thumbnail and splash variants derived from it.

/**
 * @typedef {object} PicturePlan
 * @property {string} path
 * @property {import('./collect.mjs').Role} role
 * @property {'jpeg' | 'png' | 'gif'} format
 * @property {number} width
 * @property {number} height
 * @property {number} frames 1 for a still picture
 * @property {number} delay milliseconds per frame
 * @property {string} theme
 * @property {string | undefined} thumbnail path under the output folder
 */

/** Gallery folders of this app and what their pictures show. */
export const galleryThemes = {
  photogallery_1721859133_7e70b2c9eb: 'festive',
  photogallery_1697158452_7b0e2179aa: 'motion',
  photogallery_1697158445_37d19b7a28: 'trees',
  photogallery_1619380480_c59bbee5bb: 'snowmen',
  photogallery_1619380704_128aaf45cd: 'lights',
  photogallery_1663785173_d9a32fc1e7: 'landscapes',
  photogallery_1697331218_779fa9d80f: 'greetings',
}

export const thumbnailSize = 320
export const splashWidths = [480, 720, 1080]
/** The logo shows at 80 x 80: variants for two and three device pixels a logical one. */
export const logoWidths = [160, 240]

const sizes = {
  item: { still: [1080, 1920], animated: [540, 960], frames: 10, delay: 100 },
  card: { still: [540, 540], animated: [540, 540], frames: 8, delay: 120 },
  logo: { still: [512, 512], animated: [512, 512], frames: 8, delay: 120 },
  // Behind the dashboard on its first screen: small and few frames, it must load fast.
  backdrop: { still: [360, 640], animated: [360, 640], frames: 6, delay: 160 },
  splash: { still: [1512, 2688], animated: [540, 960], frames: 8, delay: 120 },
}

const formats = /** @type {const} */ ({ jpg: 'jpeg', jpeg: 'jpeg', png: 'png', gif: 'gif' })

/** @param {string} path */
function themeOf(path) {
  const folder = path.split('/')[1]
  return (folder && galleryThemes[/** @type {keyof typeof galleryThemes} */ (folder)]) || 'festive'
}

/**
 * @param {import('./collect.mjs').Asset} asset
 * @returns {PicturePlan}
 */
export function planPicture({ path, role }) {
  const extension = /** @type {keyof typeof formats} */ (
    path.slice(path.lastIndexOf('.') + 1).toLowerCase()
  )
  const format = formats[extension]
  if (!format) throw new Error(`${path}: unsupported picture type`)
  const size = sizes[role]
  const animated = format === 'gif'
  const [width, height] = animated ? size.animated : size.still
  const theme =
    role === 'logo'
      ? 'logo'
      : role === 'backdrop'
        ? 'quiet'
        : role === 'splash'
          ? 'splash'
          : themeOf(path)
  return {
    path,
    role,
    format,
    width,
    height,
    frames: animated ? size.frames : 1,
    delay: size.delay,
    theme,
    thumbnail:
      role === 'item'
        ? `derived/thumbnails/${path.slice(0, path.lastIndexOf('.'))}.webp`
        : undefined,
  }
}

/** Icons of the installed app, drawn from the logo. */
export const appIconWidths = [192, 512]

/**
 * The page's own icons beside them: a favicon, the home-screen icon an iPhone asks for, and a
 * maskable icon whose logo keeps to the middle 80 %, the part every launcher's mask shows.
 */
export const pageIcons = [
  { name: 'favicon-48', width: 48, maskable: false },
  { name: 'apple-touch-icon-180', width: 180, maskable: false },
  { name: 'maskable-512', width: 512, maskable: true },
]

/**
 * The splash and the logo in modern formats at a few widths, for a srcset; the logo also as
 * the installed app's PNG icons.
 * @param {PicturePlan} picture
 */
export function splashVariants(picture) {
  const widths = { splash: splashWidths, logo: logoWidths }[picture.role]
  if (!widths) return []
  const name = picture.path.slice(picture.path.lastIndexOf('/') + 1, picture.path.lastIndexOf('.'))
  return widths
    .flatMap((width) => {
      const height = Math.round((width * picture.height) / picture.width)
      return /** @type {const} */ (['webp', 'avif']).map((format) => ({
        width,
        height,
        format,
        path: `derived/variants/${name}-${width}.${format}`,
      }))
    })
    .concat(
      picture.role === 'logo'
        ? [
            ...appIconWidths.map((width) => ({ name: `icon-${width}`, width, maskable: false })),
            ...pageIcons,
          ].map(({ name: iconName, width, maskable }) => ({
            width,
            height: width,
            format: /** @type {const} */ ('png'),
            path: `derived/icons/${iconName}.png`,
            ...(maskable ? { maskable } : {}),
          }))
        : [],
    )
}
