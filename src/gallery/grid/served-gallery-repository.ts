import type { AssetBundle } from '../../platform/asset-bundle'
import { isNetworkFailure } from '../network-failure'
import type { GalleryFetchResult, GalleryRepository } from '../gallery-repository'

/**
 * A gallery whose list is compiled in but whose pictures come over the network, as they do in
 * the browser until the app is installed for offline use. A fetch downloads the first tile's
 * picture before answering: when that cannot be done for want of network, none of the tiles
 * could be shown either, and the page says so ("Is the device online?") instead of showing a
 * grid of broken tiles. Any other failure of that download is left to the tile it belongs to.
 *
 * Offline, the tiles come from the thumbnails stored on an earlier visit, and one of them may
 * be missing: then the next tiles of the first screen are tried before the page says that
 * nothing can be shown, so that one missing file costs only its own tile.
 */
/** The tiles a phone shows before any scrolling, at the fewest columns. */
const FIRST_SCREEN_TILES = 4

export class ServedGalleryRepository implements GalleryRepository {
  constructor(
    private readonly source: GalleryRepository,
    private readonly download: (image: string) => Promise<unknown>,
  ) {}

  async fetch(): Promise<GalleryFetchResult> {
    const result = await this.source.fetch()
    let networkFailure: unknown
    for (const picture of result.pictures.slice(0, FIRST_SCREEN_TILES)) {
      try {
        await this.download(picture.image)
        return result
      } catch (error) {
        if (!isNetworkFailure(error)) return result
        networkFailure ??= error
      }
    }
    if (networkFailure !== undefined) throw networkFailure
    return result
  }
}

/** A small file, and one the grid needs anyway: the thumbnail that the first tile shows. */
export function thumbnailDownload(assets: AssetBundle): (image: string) => Promise<Uint8Array> {
  const base = import.meta.env.BASE_URL
  return (image) => {
    const url = assets.thumbnailUrl(image)
    return assets.load(url.startsWith(base) ? url.slice(base.length) : url)
  }
}
