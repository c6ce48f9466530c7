import type PhotoSwipe from 'photoswipe'
import { boundsOf } from './photo-swipe-options'
import { zoomBoundsFor, zoomStateOf, type ZoomState } from './zoom-state'

/**
 * The library caps the fit and covering scales at the picture's own size; this viewer fits
 * every picture to the screen, small ones too.
 */
export function fitEveryPictureToScreen(instance: PhotoSwipe): void {
  instance.on('zoomLevelsUpdate', ({ zoomLevels }) => {
    const element = zoomLevels.elementSize
    const area = zoomLevels.panAreaSize
    if (!element || !area || !element.x || !element.y) return
    const bounds = zoomBoundsFor(
      { width: element.x, height: element.y },
      { width: area.x, height: area.y },
    )
    zoomLevels.fit = bounds.fit
    zoomLevels.fill = bounds.covering
    zoomLevels.initial = bounds.fit
    zoomLevels.secondary = bounds.covering
    zoomLevels.max = bounds.max
    zoomLevels.min = bounds.fit
  })
}

/** Tells each change of the current picture's zoom state, once. */
export function reportZoomStates(
  instance: PhotoSwipe,
  onZoomState: (state: ZoomState) => void,
): void {
  let lastZoomState: ZoomState | undefined
  instance.on('zoomPanUpdate', ({ slide }) => {
    if (slide !== instance.currSlide || !slide.width) return
    const state = zoomStateOf(slide.currZoomLevel, boundsOf(slide))
    if (state === lastZoomState) return
    lastZoomState = state
    onZoomState(state)
  })
}
