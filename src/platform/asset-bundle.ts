import { NetworkError } from './network-error'

/**
 * The app's picture assets, served beside the app under their own paths
 * ("downloaded_assets/..."), with the smaller variants the build derives from them.
 */
export interface AssetBundle {
  url(path: string): string
  /** Grid-tile thumbnail (square WebP) of a gallery picture. */
  thumbnailUrl(path: string): string
  /** Width-descriptor source set of a full-screen picture's WebP and AVIF variants. */
  responsiveSources(path: string, widths: readonly number[]): { webp: string; avif: string }
  /** One width of those variants. */
  variantUrl(path: string, width: number, format: 'webp' | 'avif'): string
  load(path: string): Promise<Uint8Array>
}

const base = import.meta.env.BASE_URL

function withoutExtension(path: string): string {
  return path.replace(/\.[^./]+$/, '')
}

function variantUrl(path: string, width: number, format: 'webp' | 'avif'): string {
  return `${base}derived/variants/${baseName(path)}-${width}.${format}`
}

function baseName(path: string): string {
  return withoutExtension(path.slice(path.lastIndexOf('/') + 1))
}

export const webAssetBundle = {
  url: (path) => `${base}${path}`,
  thumbnailUrl: (path) => `${base}derived/thumbnails/${withoutExtension(path)}.webp`,
  responsiveSources(path, widths) {
    const set = (format: 'webp' | 'avif') =>
      widths.map((width) => `${variantUrl(path, width, format)} ${width}w`).join(', ')
    return { webp: set('webp'), avif: set('avif') }
  },
  variantUrl,
  async load(path) {
    let response: Response
    try {
      response = await fetch(`${base}${path}`)
    } catch (error) {
      throw new NetworkError(`Could not load ${path}: ${String(error)}`)
    }
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (status ${response.status})`)
    return new Uint8Array(await response.arrayBuffer())
  },
} satisfies AssetBundle
