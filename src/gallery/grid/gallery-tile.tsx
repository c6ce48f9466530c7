import ErrorIcon from '@mui/icons-material/Error'
import { memo, useEffect, useRef, useState, type RefObject } from 'react'
import type { GalleryActivity } from '../../records/content/activity-record'
import { addPostFrameCallback } from '../../platform/after-frame'
import { usePlatform } from '../../toolkit/platform-context'
import type { Pictures } from '../gallery-state'
import { heroName } from '../viewer/hero-name'
import { useOpenPicture } from './open-picture'
import { TileSpinner } from './tile-spinner'
// oxlint-disable-next-line import/no-unassigned-import -- the tiles' style sheet
import './gallery-tile.css'
import { texts } from '../../records/lumidora/texts'

type Loading = 'loading' | 'loaded' | 'failed'

export interface GalleryTileProps {
  activity: GalleryActivity
  pictures: Pictures
  position: number
  /**
   * Whether the tile carries its hero name, which flies it to its page in the viewer and back:
   * only the tile of the picture opened, and only while its page is on top.
   */
  heroActive: boolean
  /** Told the tile's position as it is tapped, before its picture opens. */
  onOpen: (position: number) => void
}

interface SpinnerFade {
  gone: boolean
  element: RefObject<HTMLDivElement | null>
  leave(): void
}

function useSpinnerFade(loading: Loading): SpinnerFade {
  // The spinner leaves the tree once faded, so a grid at rest runs no animation.
  const [spinnerGone, setSpinnerGone] = useState(false)
  const spinner = useRef<HTMLDivElement>(null)
  // A fade that never started (the picture came before the spinner was first styled, or the
  // page was not being drawn) ends in no event: a frame after the picture came, a spinner with
  // no fade running leaves at once rather than staying, unseen, as "Loading picture".
  useEffect(() => {
    if (loading !== 'loaded' || spinnerGone) return
    return addPostFrameCallback(() => {
      const element = spinner.current
      if (
        element &&
        typeof element.getAnimations === 'function' &&
        element.getAnimations().length > 0
      )
        return
      setSpinnerGone(true)
    })
  }, [loading, spinnerGone])
  return { gone: spinnerGone, element: spinner, leave: () => setSpinnerGone(true) }
}

/** The spinner over the tile, fading out once the picture has come. */
function FadingSpinner({ loaded, fade }: { loaded: boolean; fade: SpinnerFade }) {
  return (
    <div
      className="gallery-tile__centred gallery-tile__spinner"
      ref={fade.element}
      onTransitionEnd={(event) => event.target === event.currentTarget && fade.leave()}
      onTransitionCancel={(event) => event.target === event.currentTarget && fade.leave()}
      style={{ opacity: loaded ? 0 : 1 }}
    >
      <TileSpinner label={texts.gallery.loadingPicture} />
    </div>
  )
}

/**
 * One square cell of the grid. It shows the picture's thumbnail, never the full picture, so a
 * whole gallery costs less than one wallpaper; the image decodes off the main thread and only
 * loads as it nears the screen, and the cell's square is laid out before it arrives.
 */
export const GalleryTile = memo(function GalleryTile({
  activity,
  pictures,
  position,
  heroActive,
  onOpen,
}: GalleryTileProps) {
  const { assets } = usePlatform()
  const openPicture = useOpenPicture(activity, pictures, onOpen)
  const item = pictures[position]
  const [loading, setLoading] = useState<Loading>('loading')
  const fade = useSpinnerFade(loading)
  if (item === undefined) return null
  return (
    <button
      type="button"
      className="gallery-tile"
      aria-label={item.title}
      data-gallery-tile={position}
      onClick={() => {
        onOpen(position)
        openPicture(position)
      }}
    >
      <div
        className="gallery-tile__fill"
        style={heroActive ? { viewTransitionName: heroName(position) } : undefined}
      >
        {loading !== 'failed' && (
          <img
            className="gallery-tile__fill gallery-tile__picture"
            src={assets.thumbnailUrl(item.image)}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => setLoading('loaded')}
            onError={() => setLoading('failed')}
            style={{ opacity: loading === 'loaded' ? 1 : 0 }}
          />
        )}
      </div>
      {loading === 'failed' && (
        <div className="gallery-tile__centred">
          <ErrorIcon color="error" titleAccess={texts.gallery.tileFailed} />
        </div>
      )}
      {loading !== 'failed' && !fade.gone && (
        <FadingSpinner loaded={loading === 'loaded'} fade={fade} />
      )}
    </button>
  )
})
