import type PhotoSwipe from 'photoswipe'
import type { PhotoSwipeOptions } from 'photoswipe'
import type { GalleryItem } from '../../records/content/activity-record'
import { zoomBoundsFor, doubleTapTarget, zoomStateOf } from './zoom-state'

type Slide = NonNullable<PhotoSwipe['currSlide']>

/** The zoom bounds of a slide: its fit, its covering scale and the most it may grow. */
export function boundsOf(slide: Slide) {
  return zoomBoundsFor(
    { width: slide.width, height: slide.height },
    { width: slide.panAreaSize.x, height: slide.panAreaSize.y },
  )
}

export interface PagerOptionsSource {
  host: HTMLElement
  urls: readonly string[]
  pictures: readonly GalleryItem[]
  startIndex: number
  onTap(): void
  /** The pager the double tap zooms, once it exists. */
  pager(): PhotoSwipe | undefined
}

/**
 * The library hosted inside the page rather than over it: its built-in controls are off (the
 * viewer draws its own), it never closes itself, and a double tap goes between the fit and the
 * covering scale.
 */
export function pagerOptions({
  host,
  urls,
  pictures,
  startIndex,
  onTap,
  pager,
}: PagerOptionsSource): PhotoSwipeOptions {
  return {
    dataSource: urls.map((src, index) => ({ src, alt: pictures[index]?.title ?? '' })),
    index: startIndex,
    appendToEl: host,
    getViewportSizeFn: () => ({ x: host.clientWidth, y: host.clientHeight }),
    initialZoomLevel: 'fit',
    secondaryZoomLevel: 'fill',
    maxZoomLevel: (levels) => levels.fill * 2,
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    preload: [1, 1],
    showHideAnimationType: 'none',
    trapFocus: false,
    returnFocus: false,
    escKey: false,
    closeOnVerticalDrag: false,
    pinchToClose: false,
    clickToCloseNonZoomable: false,
    arrowPrev: false,
    arrowNext: false,
    zoom: false,
    close: false,
    counter: false,
    preloaderDelay: 0,
    errorMsg: '',
    tapAction: () => onTap(),
    imageClickAction: () => onTap(),
    bgClickAction: () => onTap(),
    doubleTapAction: (point) => {
      const instance = pager()
      const slide = instance?.currSlide
      if (!instance || !slide?.isZoomable()) return
      const bounds = boundsOf(slide)
      const target = doubleTapTarget(zoomStateOf(slide.currZoomLevel, bounds), bounds)
      slide.zoomTo(target, point, instance.options.zoomAnimationDuration)
    },
  }
}
