import PhotoSwipe from 'photoswipe'
// oxlint-disable-next-line import/no-unassigned-import -- the library's own layout rules
import 'photoswipe/style.css'
import type { GalleryItem } from '../../records/content/activity-record'
import type { FailureText } from '../gallery-state'
import { heroName } from './hero-name'
import type { PictureSizes } from './picture-sizes'
import type { ZoomState } from './zoom-state'
import { boundsOf, pagerOptions } from './photo-swipe-options'
import { fitEveryPictureToScreen, reportZoomStates } from './photo-swipe-zoom'
import { loadNeighboursAfterFirst, type NeighbourLoading } from './neighbour-loading'
import { appendWhenDecoded, type DecodedAppend } from './append-when-decoded'
import { texts } from '../../records/lumidora/texts'
import { pictureFailureView } from './picture-failure-view'

type Slide = NonNullable<PhotoSwipe['currSlide']>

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

/** Only the viewer's top page names its current picture as the hero, and only when asked. */
function markHero(pswp: PhotoSwipe, named: boolean) {
  for (const holder of pswp.mainScroll.itemHolders) {
    const slide = holder.slide
    if (!slide) continue
    slide.container.style.viewTransitionName =
      named && slide === pswp.currSlide ? heroName(slide.index) : ''
  }
}

/** Only the settled page and its two neighbours keep their full pictures. */
function releaseFarPictures(pswp: PhotoSwipe, count: number) {
  const current = pswp.currIndex
  for (let index = 0; index < count; index++) {
    if (Math.abs(index - current) <= 1) continue
    const content = pswp.contentLoader.getContentByIndex(index)
    if (!content || content.hasSlide) continue
    pswp.contentLoader.removeByIndex(index)
    content.destroy()
  }
}

/** A picture that cannot be loaded shows a mark, what to say and a way to try again. */
function showFailures(
  instance: PhotoSwipe,
  urls: readonly string[],
  { errorColor, failureText, failureCause }: PagerSource,
  retry: (index: number) => void,
) {
  instance.addFilter('contentErrorElement', (element: HTMLElement, content) => {
    const index = content.index
    const src = urls[index] ?? ''
    element.replaceChildren(
      ...pictureFailureView(errorColor, failureText(), failureCause(src), () => retry(index)),
    )
    Object.assign(element.style, { textAlign: 'center' })
    return element
  })
}

/** One pager's mutable state, shared by its start, its controls and its handlers. */
interface Shown {
  pswp: PhotoSwipe | undefined
  destroyed: boolean
  onTop: boolean
  heroNamed: boolean
  readonly urls: readonly string[]
  readonly sizes: PictureSizes
}

const nameHero = (shown: Shown) => {
  if (shown.pswp) markHero(shown.pswp, shown.onTop && shown.heroNamed)
}

// A picture that failed loads again from scratch: its size is learnt anew, then its page.
const retryPicture = (shown: Shown, index: number) => {
  const url = shown.urls[index]
  if (!shown.pswp || url === undefined) return
  shown.sizes.forgetFailure(url)
  shown.pswp.refreshSlideContent(index)
}

// A picture whose size could not be learnt never gets as far as loading in the pager.
const pictureFailed = (shown: Shown, slide: Slide | undefined) =>
  slide !== undefined &&
  (slide.content.state === 'error' || shown.sizes.get(shown.urls[slide.index] ?? '') === null)

/**
 * PhotoSwipe hosted inside the page rather than over it: its built-in controls are off (the
 * viewer draws its own), it never closes itself, and each picture's zoom is bounded by the fit
 * and twice the covering scale, uncapped by the picture's own pixel size.
 */
export function openPhotoSwipePager(
  host: HTMLElement,
  source: PagerSource,
  events: PagerEvents,
): Pager {
  const { pictures, startIndex, urlOf, sizes } = source
  const urls = pictures.map((item) => urlOf(item.image))
  const shown: Shown = {
    pswp: undefined,
    destroyed: false,
    onTop: true,
    heroNamed: false,
    urls,
    sizes,
  }
  const start = () => startPhotoSwipe(host, source, shown, events)
  const startUrl = urls[startIndex]
  if (startUrl === undefined) start()
  else void sizes.learn(startUrl).then(start)

  const resize =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver(() => shown.pswp?.updateSize())
      : undefined
  resize?.observe(host)
  return pagerControls(shown, () => resize?.disconnect())
}

function startPhotoSwipe(
  host: HTMLElement,
  source: PagerSource,
  shown: Shown,
  events: PagerEvents,
) {
  if (shown.destroyed) return
  const { pictures, startIndex, sizes } = source
  const { urls } = shown
  const instance = new PhotoSwipe(
    pagerOptions({
      host,
      urls,
      pictures,
      startIndex,
      onTap: () => events.onTap(),
      pager: () => shown.pswp,
    }),
  )
  shown.pswp = instance
  const neighbours = loadNeighboursAfterFirst(instance, urls, sizes, () => shown.destroyed)
  const pageFollowing = { reportLoading: () => {} }
  const decoded = appendWhenDecoded(
    instance,
    sizes,
    () => shown.destroyed,
    () => pageFollowing.reportLoading(),
  )
  showFailures(instance, urls, source, (index) => retryPicture(shown, index))
  fitEveryPictureToScreen(instance)
  reportZoomStates(instance, (state) => events.onZoomState(state))
  pageFollowing.reportLoading = followPages(instance, {
    startIndex,
    neighbours,
    decoded,
    shown,
    onPageSettled: (index) => events.onPageSettled(index),
    onCurrentLoading: (loading) => events.onCurrentLoading(loading),
  })
  // Keys reach the document: a viewer under another page must not turn its pages.
  instance.on('keydown', (event) => {
    if (!shown.onTop) event.preventDefault()
  })

  instance.init()
  // The library's root calls itself a dialog, but here it holds the pictures alone; the
  // viewer around it is the dialog, with the app bar and the buttons.
  instance.element?.setAttribute('role', 'group')
  instance.element?.setAttribute('aria-label', texts.gallery.pictures)
}

function pagerControls(shown: Shown, stopResizing: () => void): Pager {
  return {
    zoomToCovering() {
      const slide = shown.pswp?.currSlide
      if (!slide?.isZoomable()) return
      slide.zoomTo(boundsOf(slide).covering, undefined, shown.pswp?.options.zoomAnimationDuration)
    },
    pagePosition() {
      const pswp = shown.pswp
      if (!pswp?.isOpen) return undefined
      const scroll = pswp.mainScroll
      if (!scroll.slideWidth) return pswp.potentialIndex
      return pswp.potentialIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth
    },
    setOnTop(next) {
      shown.onTop = next
      nameHero(shown)
    },
    setHeroNamed(named) {
      shown.heroNamed = named
      nameHero(shown)
    },
    retryFailedPictures() {
      const slides = shown.pswp?.mainScroll.itemHolders.map((holder) => holder.slide) ?? []
      for (const slide of slides)
        if (slide && pictureFailed(shown, slide)) retryPicture(shown, slide.index)
    },
    destroy() {
      shown.destroyed = true
      stopResizing()
      shown.pswp?.destroy()
      shown.pswp = undefined
    },
  }
}

interface PageFollowing {
  startIndex: number
  neighbours: NeighbourLoading
  decoded: DecodedAppend
  shown: Shown
  onPageSettled(index: number): void
  onCurrentLoading(loading: boolean): void
}

/**
 * What follows each settled page: the hero's name, the pictures kept, and what is told.
 * Answers the function that tells whether the settled page's picture is still on its way.
 */
function followPages(instance: PhotoSwipe, following: PageFollowing): () => void {
  const { startIndex, neighbours, decoded, shown } = following
  let settledIndex = startIndex
  const reportLoading = () => {
    const content = instance.currSlide?.content
    const state = content?.state
    following.onCurrentLoading(state === 'loading' || state === 'idle' || decoded.holds(content))
  }
  instance.on('change', () => {
    // A swipe before the first picture is shown still finds its next page.
    if (instance.currIndex !== startIndex) neighbours.welcome()
    // Swiped back to a picture that had failed: it may load now. Only on a move to another
    // page: the refresh of a page reports a change too, and must not start another.
    const moved = instance.currIndex !== settledIndex
    settledIndex = instance.currIndex
    if (moved && pictureFailed(shown, instance.currSlide)) {
      return retryPicture(shown, instance.currIndex)
    }
    nameHero(shown)
    releaseFarPictures(instance, instance.getNumItems())
    reportLoading()
    following.onPageSettled(instance.currIndex)
  })
  instance.on('loadComplete', reportLoading)
  instance.on('loadError', reportLoading)
  return reportLoading
}
