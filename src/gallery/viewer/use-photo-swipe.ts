import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react'
import { usePlatform } from '../../toolkit/platform-context'
import {
  openPhotoSwipePager,
  type Pager,
  type PagerEvents,
  type PagerSource,
} from './photo-swipe-pager'
import { usePictureSizes } from './picture-sizes'

/**
 * The PhotoSwipe pager in `host`, made once per source; it tells the latest events, and
 * whether the current picture is still loading and whether the first has been shown.
 */
export function usePhotoSwipe(
  hostRef: RefObject<HTMLDivElement | null>,
  source: Omit<PagerSource, 'sizes'>,
  events: Omit<PagerEvents, 'onCurrentLoading'>,
  pagerRef: RefObject<Pager | null>,
) {
  const latest = useRef(events)
  const sizes = usePictureSizes()
  const [loading, setLoading] = useState(true)
  // Until the pager shows its first picture, a plain one stands in for it, in place when a page
  // transition captures the new page, so that the tapped tile has something to fly into.
  const [shownOnce, setShownOnce] = useState(false)
  useLayoutEffect(() => {
    latest.current = events
  })

  // Created once per mount, in a layout effect so that the picture is in place when a page
  // transition captures the new page.
  useLayoutEffect(() => {
    const host = hostRef.current
    if (!host) return
    const pager = openPhotoSwipePager(
      host,
      { ...source, sizes },
      {
        onPageSettled: (index) => latest.current.onPageSettled(index),
        onTap: () => latest.current.onTap(),
        onZoomState: (state) => latest.current.onZoomState(state),
        onCurrentLoading: (stillLoading) => {
          setLoading(stillLoading)
          if (!stillLoading) setShownOnce(true)
        },
      },
    )
    pagerRef.current = pager
    return () => {
      if (pagerRef.current === pager) pagerRef.current = null
      pager.destroy()
    }
  }, [hostRef, source, sizes, pagerRef])
  return { loading, shownOnce }
}

/** Keeps the pager told whether it is on top, whether it names the hero, and of the network. */
export function usePagerFollows(
  pagerRef: RefObject<Pager | null>,
  onTop: boolean,
  shownOnce: boolean,
) {
  const { connectivity } = usePlatform()
  // The hero name moves in the same frame as the stand-in that carried it goes, in layout
  // effects: a page transition that captures the page between the two finds nothing to fly.
  useLayoutEffect(() => {
    pagerRef.current?.setOnTop(onTop)
  }, [onTop, pagerRef])

  // Pictures that failed for want of network load again as soon as it is back.
  useEffect(
    () =>
      connectivity.onChange((kind) => {
        if (kind !== 'none') pagerRef.current?.retryFailedPictures()
      }),
    [pagerRef, connectivity],
  )

  useLayoutEffect(() => {
    pagerRef.current?.setHeroNamed(shownOnce)
  }, [shownOnce, pagerRef])
}
