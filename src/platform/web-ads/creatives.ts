/**
 * The creatives of the house-ads files. Each list entry is checked on its own: an entry with a
 * missing text or an address that is not http(s) is left out, and the rest still serve.
 */

export interface BannerCreative {
  id: string
  headline: string
  clickUrl: URL
  /** The 320 x 50 picture by pixel density: 1 is required, 2 and 3 are optional. */
  pictures: ReadonlyMap<1 | 2 | 3, URL>
}

export interface NativeCreative {
  id: string
  headline: string
  advertiser: string
  body: string
  store: string
  price: string
  callToAction: string
  clickUrl: URL
  icon: URL
  media: URL
}

export interface InterstitialCreative {
  id: string
  headline: string
  clickUrl: URL
  picture: URL
}

/** Reads one entry of a list; undefined leaves it out. */
export type CreativeReader<T> = (entry: Record<string, unknown>, base: URL) => T | undefined

const maxTextLength = 300

function text(entry: Record<string, unknown>, key: string): string | undefined {
  const value = entry[key]
  if (typeof value !== 'string') return undefined
  const trimmed = value.trim()
  return trimmed && trimmed.length <= maxTextLength ? trimmed : undefined
}

/** Only addresses the browser fetches or hands to a new tab; javascript:, data: and the like never. */
export function webAddress(value: unknown, base: URL): URL | undefined {
  if (typeof value !== 'string' || !value) return undefined
  try {
    const url = new URL(value, base)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined
  } catch {
    return undefined
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Every readable creative of a file's answer; a value that is no list gives none. */
export function readCreatives<T>(value: unknown, base: URL, read: CreativeReader<T>): T[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((entry) => {
    const creative = isRecord(entry) ? read(entry, base) : undefined
    return creative === undefined ? [] : [creative]
  })
}

export const readBannerCreative: CreativeReader<BannerCreative> = (entry, base) => {
  const id = text(entry, 'id')
  const headline = text(entry, 'headline')
  const clickUrl = webAddress(entry.clickUrl, base)
  const byDensity = entry.pictures
  if (!id || !headline || !clickUrl || !isRecord(byDensity)) return undefined
  const pictures = new Map<1 | 2 | 3, URL>()
  for (const density of [1, 2, 3] as const) {
    const url = webAddress(byDensity[`${density}x`], base)
    if (url) pictures.set(density, url)
  }
  return pictures.has(1) ? { id, headline, clickUrl, pictures } : undefined
}

export const readNativeCreative: CreativeReader<NativeCreative> = (entry, base) => {
  const fields = {
    id: text(entry, 'id'),
    headline: text(entry, 'headline'),
    advertiser: text(entry, 'advertiser'),
    body: text(entry, 'body'),
    store: text(entry, 'store'),
    price: text(entry, 'price'),
    callToAction: text(entry, 'callToAction'),
    clickUrl: webAddress(entry.clickUrl, base),
    icon: webAddress(entry.icon, base),
    media: webAddress(entry.media, base),
  }
  return Object.values(fields).every((value) => value !== undefined)
    ? (fields as NativeCreative)
    : undefined
}

export const readInterstitialCreative: CreativeReader<InterstitialCreative> = (entry, base) => {
  const id = text(entry, 'id')
  const headline = text(entry, 'headline')
  const clickUrl = webAddress(entry.clickUrl, base)
  const picture = webAddress(entry.picture, base)
  return id && headline && clickUrl && picture ? { id, headline, clickUrl, picture } : undefined
}
