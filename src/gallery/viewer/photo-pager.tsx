import Box from '@mui/material/Box'
import CircularProgress from '@mui/material/CircularProgress'
import { useTheme } from '@mui/material/styles'
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react'
import type { GalleryItem } from '../../app/content/activity-record'
import { browserReportsOffline } from '../../platform/connectivity'
import { pictureUnreachable } from '../../platform/picture-reach'
import { usePlatform } from '../../toolkit/platform-context'
import { networkFailureText, otherFailureText } from '../gallery-state'
import { HeroStandIn } from './hero-stand-in'
import { openPhotoSwipePager, type Pager, type PagerEvents } from './photo-swipe-pager'
import { CentredOverlay } from './centred-overlay'
import { pictureSizes } from './picture-sizes'
import { texts } from '../../app/lumidora/texts'

export interface PhotoPagerProps {
  pictures: readonly GalleryItem[]
  /** Read when the pager is created; later changes do not move it. */
  startIndex: number
  urlOf: (image: string) => string
  errorColor: string
  background: string
  /** Whether the viewer's page is the top page. */
  onTop: boolean
  events: Omit<PagerEvents, 'onCurrentLoading'>
  pagerRef: RefObject<Pager | null>
}

/** Why a picture is not shown, in the gallery's own words. */
function failureText() {
  return browserReportsOffline() ? networkFailureText : otherFailureText
}

/** What the app can tell of the cause, beneath those words. */
async function failureCause(src: string): Promise<string | undefined> {
  return (await pictureUnreachable(src)) ? texts.gallery.offlineCause : undefined
}

/** The horizontal pager of zoomable pictures, one page per picture. */
export function PhotoPager({
  pictures,
  startIndex,
  urlOf,
  errorColor,
  background,
  onTop,
  events,
  pagerRef,
}: PhotoPagerProps) {
  const hostRef = useRef<HTMLDivElement>(null)
  const latest = useRef(events)
  const [loading, setLoading] = useState(true)
  // Until the pager shows its first picture, a plain one stands in for it, in place when a page
  // transition captures the new page, so that the tapped tile has something to fly into.
  const [shownOnce, setShownOnce] = useState(false)
  // The pager is made once per mount: a new list or start would otherwise throw away the
  // user's page and zoom.
  const [source] = useState(() => ({
    pictures,
    startIndex,
    urlOf,
    errorColor,
    failureText,
    failureCause,
  }))
  const theme = useTheme()
  const { connectivity } = usePlatform()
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
      { ...source, sizes: pictureSizes },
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
  }, [source, pagerRef])

  useEffect(() => {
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

  useEffect(() => {
    pagerRef.current?.setHeroNamed(shownOnce)
  }, [shownOnce, pagerRef])

  const standIn = source.pictures[source.startIndex]

  return (
    <Box
      data-photo-pager
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: background,
        '& .pswp': { position: 'absolute', zIndex: 0, '--pswp-bg': background },
        '& .pswp__error-msg': { color: theme.palette.getContrastText(background) },
      }}
    >
      {/* PhotoSwipe owns this element's children; React owns its siblings. */}
      <div ref={hostRef} style={{ position: 'absolute', inset: 0 }} />
      {!shownOnce && standIn && (
        <HeroStandIn src={source.urlOf(standIn.image)} position={source.startIndex} onTop={onTop} />
      )}
      {loading && (
        <CentredOverlay>
          <CircularProgress aria-label={texts.toolkit.loading} />
        </CentredOverlay>
      )}
    </Box>
  )
}
