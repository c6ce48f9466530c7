import Box from '@mui/material/Box'
import CircularProgress from '@mui/material/CircularProgress'
import { useTheme } from '@mui/material/styles'
import { useRef, useState, type RefObject } from 'react'
import type { GalleryItem } from '../../records/content/activity-record'
import { browserReportsOffline } from '../../platform/connectivity'
import { pictureUnreachable } from '../../platform/picture-reach'
import { networkFailureText, otherFailureText } from '../gallery-state'
import { HeroStandIn } from './hero-stand-in'
import type { Pager, PagerEvents } from './photo-swipe-pager'
import { usePagerFollows, usePhotoSwipe } from './use-photo-swipe'
import { CentredOverlay } from './centred-overlay'
import { texts } from '../../records/lumidora/texts'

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
  const { loading, shownOnce } = usePhotoSwipe(hostRef, source, events, pagerRef)
  usePagerFollows(pagerRef, onTop, shownOnce)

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
