import PhotoSwipe, { type SlideData } from 'photoswipe'
// oxlint-disable-next-line import/no-unassigned-import -- the library's own layout rules
import 'photoswipe/style.css'
import type { GalleryItem } from '../../app/content/activity-record'
import type { FailureText } from '../gallery-state'
import { heroName } from './hero-name'
import type { PictureSizes } from './picture-sizes'
import { doubleTapTarget, zoomBoundsFor, zoomStateOf, type ZoomState } from './zoom-state'
import { texts } from '../../app/lumidora/texts'
import { pictureFailureView } from './picture-failure-view'

type Slide = NonNullable<PhotoSwipe['currSlide']>

/** The content type of a page whose picture size is not known yet: nothing is loaded for it. */
const unmeasured = 'unmeasured'

export interface PagerEvents {
  /** A new page has settled (also the start page, once shown). */
  onPageSettled(index: number): void
  /** A single tap on the page, told once a double tap is ruled out. */
  onTap(): void
  onZoomState(state: ZoomState): void
  /** Whether the settled page's full picture is still on its way. */
  onCurrentLoading(loading: boolean): void
}

export interface Pager {
  zoomToCovering(): void
  /** The page position, fractional while a swipe is under way; undefined before the first. */
  pagePosition(): number | undefined
  /**
   * Whether the viewer's page is the top page: only then does the current picture carry the
   * hero name and do the arrow keys turn its pages.
   */
  setOnTop(onTop: boolean): void
  /** Whether the pager's own picture carries the hero name, rather than a stand-in's. */
  setHeroNamed(named: boolean): void
  /** Loads again every picture of the pager that failed to load (the connection is back). */
  retryFailedPictures(): void
  destroy(): void
}

export interface PagerSource {
  pictures: readonly GalleryItem[]
  startIndex: number
  urlOf(image: string): string
  sizes: PictureSizes
  /** The colour of the mark shown in place of a picture that cannot be loaded. */
  errorColor: string
  /** What to say beside that mark, asked when a picture fails. */
  failureText(): FailureText
  /** Why the picture at this address failed, when the app can tell; said beneath the text. */
  failureCause(src: string): Promise<string | undefined>
}

function boundsOf(slide: Slide) {
  return zoomBoundsFor(
    { width: slide.width, height: slide.height },
    { width: slide.panAreaSize.x, height: slide.panAreaSize.y },
  )
}

/**
 * PhotoSwipe hosted inside the page rather than over it: its built-in controls are off (the
 * viewer draws its own), it never closes itself, and each picture's zoom is bounded by the fit
 * and twice the covering scale, uncapped by the picture's own pixel size.
 */
export function openPhotoSwipePager(
  host: HTMLElement,
  { pictures, startIndex, urlOf, sizes, errorColor, failureText, failureCause }: PagerSource,
  events: PagerEvents,
): Pager {
  let pswp: PhotoSwipe | undefined
  let destroyed = false
  let onTop = true
  let heroNamed = false
  let lastZoomState: ZoomState | undefined
  let settledIndex = startIndex

  const urls = pictures.map((item) => urlOf(item.image))

  const markHero = () => {
    if (!pswp) return
    for (const holder of pswp.mainScroll.itemHolders) {
      const slide = holder.slide
      if (!slide) continue
      const named = onTop && heroNamed && slide === pswp.currSlide
      slide.container.style.viewTransitionName = named ? heroName(slide.index) : ''
    }
  }

  // Only the settled page and its two neighbours keep their full pictures.
  const releaseFarPictures = () => {
    if (!pswp) return
    const current = pswp.currIndex
    pictures.forEach((_, index) => {
      if (Math.abs(index - current) <= 1) return
      const content = pswp?.contentLoader.getContentByIndex(index)
      if (!content || content.hasSlide) return
      pswp?.contentLoader.removeByIndex(index)
      content.destroy()
    })
  }

  // A picture that failed loads again from scratch: its size is learnt anew, then its page.
  const retry = (index: number) => {
    const url = urls[index]
    if (!pswp || url === undefined) return
    sizes.forgetFailure(url)
    pswp.refreshSlideContent(index)
  }

  // A picture whose size could not be learnt never gets as far as loading in the pager.
  const failed = (slide: Slide | undefined) =>
    slide !== undefined &&
    (slide.content.state === 'error' || sizes.get(urls[slide.index] ?? '') === null)

  const reportLoading = () => {
    const state = pswp?.currSlide?.content.state
    events.onCurrentLoading(state === 'loading' || state === 'idle')
  }

  const start = () => {
    if (destroyed) return
    const instance = new PhotoSwipe({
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
      tapAction: () => events.onTap(),
      imageClickAction: () => events.onTap(),
      bgClickAction: () => events.onTap(),
      doubleTapAction: (point) => {
        const slide = instance.currSlide
        if (!slide?.isZoomable()) return
        const bounds = boundsOf(slide)
        const target = doubleTapTarget(zoomStateOf(slide.currZoomLevel, bounds), bounds)
        slide.zoomTo(target, point, instance.options.zoomAnimationDuration)
      },
    })
    pswp = instance

    const learnSize = (index: number) => {
      const src = urls[index]
      if (src === undefined || sizes.get(src) !== undefined) return
      void sizes.learn(src).then(() => {
        if (!destroyed && instance.isOpen) instance.refreshSlideContent(index)
      })
    }

    // The tapped picture is shown first, alone: its neighbours are measured, downloaded and
    // decoded only once it is, so that they never compete with it for the decoder.
    let neighboursWelcome = false
    const welcomeNeighbours = () => {
      if (neighboursWelcome || destroyed) return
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

    instance.addFilter('contentErrorElement', (element: HTMLElement, content) => {
      const index = content.index
      const src = urls[index] ?? ''
      element.replaceChildren(
        ...pictureFailureView(errorColor, failureText(), failureCause(src), () => retry(index)),
      )
      Object.assign(element.style, { textAlign: 'center' })
      return element
    })

    // The library caps the fit and covering scales at the picture's own size; this viewer fits
    // every picture to the screen, small ones too.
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

    instance.on('zoomPanUpdate', ({ slide }) => {
      if (slide !== instance.currSlide || !slide.width) return
      const state = zoomStateOf(slide.currZoomLevel, boundsOf(slide))
      if (state === lastZoomState) return
      lastZoomState = state
      events.onZoomState(state)
    })

    instance.on('loadComplete', ({ slide }) => {
      if (slide !== instance.currSlide || neighboursWelcome) return
      const image = slide.content.element
      if (image instanceof HTMLImageElement) {
        image
          .decode()
          .catch(() => {})
          .finally(welcomeNeighbours)
      } else {
        welcomeNeighbours()
      }
    })
    instance.on('loadError', welcomeNeighbours)

    instance.on('change', () => {
      // A swipe before the first picture is shown still finds its next page.
      if (instance.currIndex !== startIndex) welcomeNeighbours()
      // Swiped back to a picture that had failed: it may load now. Only on a move to another
      // page: the refresh of a page reports a change too, and must not start another.
      const moved = instance.currIndex !== settledIndex
      settledIndex = instance.currIndex
      if (moved && failed(instance.currSlide)) return retry(instance.currIndex)
      markHero()
      releaseFarPictures()
      reportLoading()
      events.onPageSettled(instance.currIndex)
    })
    instance.on('loadComplete', reportLoading)
    instance.on('loadError', reportLoading)
    // Keys reach the document: a viewer under another page must not turn its pages.
    instance.on('keydown', (event) => {
      if (!onTop) event.preventDefault()
    })

    instance.init()
    // The library's root calls itself a dialog, but here it holds the pictures alone; the
    // viewer around it is the dialog, with the app bar and the buttons.
    instance.element?.setAttribute('role', 'group')
    instance.element?.setAttribute('aria-label', texts.gallery.pictures)
  }

  const startUrl = urls[startIndex]
  if (startUrl === undefined) start()
  else void sizes.learn(startUrl).then(start)

  const resize =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => pswp?.updateSize()) : undefined
  resize?.observe(host)

  return {
    zoomToCovering() {
      const slide = pswp?.currSlide
      if (!slide?.isZoomable()) return
      slide.zoomTo(boundsOf(slide).covering, undefined, pswp?.options.zoomAnimationDuration)
    },
    pagePosition() {
      if (!pswp?.isOpen) return undefined
      const scroll = pswp.mainScroll
      if (!scroll.slideWidth) return pswp.potentialIndex
      return pswp.potentialIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth
    },
    setOnTop(next) {
      onTop = next
      markHero()
    },
    setHeroNamed(named) {
      heroNamed = named
      markHero()
    },
    retryFailedPictures() {
      const slides = pswp?.mainScroll.itemHolders.map((holder) => holder.slide) ?? []
      for (const slide of slides) if (slide && failed(slide)) retry(slide.index)
    },
    destroy() {
      destroyed = true
      resize?.disconnect()
      pswp?.destroy()
      pswp = undefined
    },
  }
}
