import type PhotoSwipe from 'photoswipe'
import type { SlideData } from 'photoswipe'
import type { PictureSizes } from './picture-sizes'

/** The content type of a page whose picture size is not known yet: nothing is loaded for it. */
const unmeasured = 'unmeasured'

export interface NeighbourLoading {
  /** Lets the neighbours load now, if they have not been let yet. */
  welcome(): void
}

/**
 * The tapped picture is shown first, alone: its neighbours are measured, downloaded and decoded
 * only once it is, so that they never compete with it for the decoder.
 */
export function loadNeighboursAfterFirst(
  instance: PhotoSwipe,
  urls: readonly string[],
  sizes: PictureSizes,
  destroyed: () => boolean,
): NeighbourLoading {
  const learnSize = (index: number) => {
    const src = urls[index]
    if (src === undefined || sizes.get(src) !== undefined) return
    void sizes.learn(src).then(() => {
      if (!destroyed() && instance.isOpen) instance.refreshSlideContent(index)
    })
  }

  let neighboursWelcome = false
  const welcome = () => {
    if (neighboursWelcome || destroyed()) return
    neighboursWelcome = true
    learnSize(instance.currIndex - 1)
    learnSize(instance.currIndex + 1)
  }

  instance.addFilter('itemData', (data: SlideData, index: number) => {
    const src = urls[index] ?? ''
    const size = sizes.get(src)
    if (size === undefined) {
      // A page not measured yet holds nothing; it is laid out again once its size is known.
      if (neighboursWelcome) learnSize(index)
      return { ...data, src, type: unmeasured }
    }
    return { ...data, src, width: size?.width ?? 0, height: size?.height ?? 0 }
  })

  instance.on('loadComplete', ({ slide }) => {
    if (slide !== instance.currSlide || neighboursWelcome) return
    // Shown once decoded: by the decoding its size was learnt with, or by its own.
    const image = slide.content.element
    const decoded =
      sizes.decoding(urls[slide.index] ?? '') ??
      (image instanceof HTMLImageElement ? image.decode().catch(() => {}) : undefined)
    if (decoded) void decoded.finally(welcome)
    else welcome()
  })
  instance.on('loadError', welcome)

  return { welcome }
}
