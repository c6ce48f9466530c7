// The publisher's house ads: the small ad server that the browser build ships under
// `house-ads/` (its JSON files) and the creatives they list, drawn from the same seeded scenes
// as the app's pictures. They promote the publisher's other (made-up) apps and lead to its
// store page, read from the app's per-app values.

import sharp from 'sharp'
import { importContent } from './collect.mjs'
import { buildScene } from './scenes.mjs'
import { gradient } from './svg.mjs'

/**
 * @typedef {object} HouseAdsInputs
 * @property {string} storeUrl the publisher's page of apps
 * @property {string} privacyPolicyUrl
 * @property {string} publisher
 */

/**
 * The per-app values the ads need, or undefined for a content without them.
 * @param {string} rootDir
 * @returns {Promise<HouseAdsInputs | undefined>}
 */
export async function readHouseAdsInputs(rootDir) {
  const values = await importContent(rootDir, 'per-app-values.ts')
  if (values === undefined) return undefined
  const value = (name) => {
    const text = values[name]
    if (typeof text !== 'string' || text === '') {
      throw new Error(`per-app-values.ts: no text ${name}`)
    }
    return text
  }
  return {
    storeUrl: value('publisherAppsUrl'),
    privacyPolicyUrl: value('privacyPolicyUrl'),
    publisher: value('developerName'),
  }
}

/** The publisher's other apps, made up for the ads. */
const apps = [
  {
    id: 'munecos',
    name: 'Muñecos de Nieve HD',
    line: 'Fondos de muñecos de nieve',
    body: 'Cientos de muñecos de nieve para tu pantalla de inicio, nuevos cada semana.',
    theme: 'snowmen',
    colors: ['#1b2f6b', '#0a1236'],
  },
  {
    id: 'luces',
    name: 'Luces de Navidad',
    line: 'Fondos que brillan',
    body: 'Guirnaldas, esferas y luces de colores que llenan de Navidad tu teléfono.',
    theme: 'lights',
    colors: ['#6b1024', '#2a040d'],
  },
  {
    id: 'pinos',
    name: 'Pinos Nevados',
    line: 'Bosques de invierno',
    body: 'Bosques nevados y pinos decorados en alta resolución, listos para tu pantalla.',
    theme: 'trees',
    colors: ['#0f4a2a', '#03160b'],
  },
]

const font = `font-family="DejaVu Sans, Arial, sans-serif"`
const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/**
 * A scene of the app's theme, placed into the box x, y, w, h of the creative.
 * @param {typeof apps[number]} app
 * @param {string} key
 * @param {[number, number, number, number]} box
 * @param {[number, number]} design the scene's own size, whose centre part fills the box
 */
function sceneIn(app, key, [x, y, w, h], [dw, dh]) {
  const scene = buildScene({
    key: `house-ads/${key}`,
    theme: app.theme,
    width: dw,
    height: dh,
    animated: false,
  })
  const side = Math.min(dw, dh * (w / h))
  const tall = side / (w / h)
  const view = /** @type {const} */ ([(dw - side) / 2, (dh - tall) / 2, side, tall])
  const svg = scene.svg({ frame: 0, frames: 1, view, outWidth: w, outHeight: h })
  return svg.replace('<svg ', `<svg x="${x}" y="${y}" `)
}

/** @param {number} width @param {number} height @param {string} defs @param {string} body @param {number} scale */
const document = (width, height, defs, body, scale) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" ` +
  `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`

/** @param {typeof apps[number]} app */
const backdrop = (app) =>
  gradient(
    'ha-back',
    [
      [0, app.colors[0]],
      [1, app.colors[1]],
    ],
    { x2: 1, y2: 1 },
  )

/** 320 x 50: the app's picture, its name and line, and an install button. */
function bannerSvg(app, scale) {
  const body =
    `<rect width="320" height="50" fill="url(#ha-back)"/>` +
    sceneIn(app, `${app.id}/banner`, [0, 0, 50, 50], [540, 540]) +
    `<text x="60" y="22" ${font} font-size="13" font-weight="bold" fill="#ffffff">${escape(app.name)}</text>` +
    `<text x="60" y="39" ${font} font-size="11" fill="#dfe8ff">${escape(app.line)}</text>` +
    `<rect x="236" y="12" width="76" height="26" rx="13" fill="#f9c74f"/>` +
    `<text x="274" y="29.5" ${font} font-size="11" font-weight="bold" fill="#3a2c00" text-anchor="middle">INSTALAR</text>`
  return document(320, 50, backdrop(app), body, scale)
}

/** 128 x 128: the app's icon. */
const iconSvg = (app) =>
  document(128, 128, '', sceneIn(app, `${app.id}/icon`, [0, 0, 128, 128], [540, 540]), 1)

/** 640 x 360: a picture from the app. */
const mediaSvg = (app) =>
  document(640, 360, '', sceneIn(app, `${app.id}/media`, [0, 0, 640, 360], [1280, 720]), 1)

/** 720 x 1280: a picture from the app under its name, with a button to install it. */
function interstitialSvg(app) {
  const defs =
    backdrop(app) +
    gradient('ha-fade', [
      [0, '#000000', 0],
      [1, '#000000', 0.85],
    ])
  const body =
    `<rect width="720" height="1280" fill="url(#ha-back)"/>` +
    sceneIn(app, `${app.id}/interstitial`, [0, 0, 720, 1280], [1080, 1920]) +
    `<rect y="760" width="720" height="520" fill="url(#ha-fade)"/>` +
    `<text x="360" y="1010" ${font} font-size="52" font-weight="bold" fill="#ffffff" text-anchor="middle">${escape(app.name)}</text>` +
    `<text x="360" y="1070" ${font} font-size="32" fill="#e6eeff" text-anchor="middle">${escape(app.line)}</text>` +
    `<rect x="170" y="1120" width="380" height="88" rx="44" fill="#f9c74f"/>` +
    `<text x="360" y="1176" ${font} font-size="34" font-weight="bold" fill="#3a2c00" text-anchor="middle">INSTALAR GRATIS</text>`
  return document(720, 1280, defs, body, 1)
}

const png = (svg) =>
  sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true, quality: 90 }).toBuffer()
const jpeg = (svg) => sharp(Buffer.from(svg)).jpeg({ quality: 78, mozjpeg: true }).toBuffer()
const picture = (name) => `creatives/${name}`
const json = (value) => async () => Buffer.from(`${JSON.stringify(value, null, 2)}\n`)

/**
 * Every file of the house ads under the output folder, with how to make it.
 * @param {HouseAdsInputs} inputs
 * @returns {{ path: string, cost: number, make: () => Promise<Buffer> }[]}
 */
export function planHouseAds({ storeUrl, privacyPolicyUrl, publisher }) {
  const files = []
  const add = (path, cost, make) => files.push({ path: `house-ads/${path}`, cost, make })
  for (const app of apps) {
    for (const scale of [1, 2, 3]) {
      add(picture(`banner-${app.id}@${scale}x.png`), 320 * 50 * scale * scale, () =>
        png(bannerSvg(app, scale)),
      )
    }
    add(picture(`icon-${app.id}.png`), 128 * 128, () => png(iconSvg(app)))
    add(picture(`media-${app.id}.jpg`), 640 * 360, () => jpeg(mediaSvg(app)))
    add(picture(`interstitial-${app.id}.jpg`), 720 * 1280, () => jpeg(interstitialSvg(app)))
  }
  add('init.json', 1, json({ HouseAds: { description: `Anuncios propios de ${publisher}` } }))
  // The house ads are not personalised, so no consent is needed for them; a publisher who
  // wants the form anyway sets this to true.
  add('consent.json', 1, json({ consentRequired: false, privacyPolicyUrl }))
  add(
    'banner.json',
    1,
    json(
      apps.map((app) => ({
        id: `banner-${app.id}`,
        headline: app.name,
        clickUrl: storeUrl,
        pictures: Object.fromEntries(
          [1, 2, 3].map((scale) => [`${scale}x`, picture(`banner-${app.id}@${scale}x.png`)]),
        ),
      })),
    ),
  )
  add(
    'native.json',
    1,
    json(
      apps.map((app) => ({
        id: `native-${app.id}`,
        headline: app.name,
        advertiser: publisher,
        body: app.body,
        store: 'Tienda de apps',
        price: 'Gratis',
        callToAction: 'Instalar',
        clickUrl: storeUrl,
        icon: picture(`icon-${app.id}.png`),
        media: picture(`media-${app.id}.jpg`),
      })),
    ),
  )
  add(
    'interstitial.json',
    1,
    json(
      apps.map((app) => ({
        id: `interstitial-${app.id}`,
        headline: app.name,
        clickUrl: storeUrl,
        picture: picture(`interstitial-${app.id}.jpg`),
      })),
    ),
  )
  return files
}
