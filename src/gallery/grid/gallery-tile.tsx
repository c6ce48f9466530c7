import ErrorIcon from '@mui/icons-material/Error'
import CircularProgress from '@mui/material/CircularProgress'
import { memo, useState, type CSSProperties } from 'react'
import type { GalleryActivity } from '../../app/content/activity-record'
import { useNavigator } from '../../toolkit/navigator'
import { usePlatform } from '../../toolkit/platform-context'
import type { Pictures } from '../gallery-state'
import { openPicture } from './open-picture'

type Loading = 'loading' | 'loaded' | 'failed'

export interface GalleryTileProps {
  activity: GalleryActivity
  pictures: Pictures
  position: number
  /** Whether the tile carries its hero name: only while its page is on top (see heroName). */
  heroActive: boolean
}

/** The view-transition name that a picture shares with its page in the viewer. */
export function heroName(position: number): string {
  return `gallery-hero-${position}`
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' }
const centred: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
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
}: GalleryTileProps) {
  const navigator = useNavigator()
  const { assets } = usePlatform()
  const item = pictures[position]
  const [loading, setLoading] = useState<Loading>('loading')
  // The spinner leaves the tree once faded, so a grid at rest runs no animation.
  const [spinnerGone, setSpinnerGone] = useState(false)
  if (item === undefined) return null
  return (
    <button
      type="button"
      aria-label={item.title}
      data-gallery-tile={position}
      onClick={() => openPicture(navigator, activity, pictures, position)}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        padding: 0,
        margin: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        overflow: 'hidden',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ ...fill, viewTransitionName: heroActive ? heroName(position) : undefined }}>
        {loading !== 'failed' && (
          <img
            src={assets.thumbnailUrl(item.image)}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => setLoading('loaded')}
            onError={() => setLoading('failed')}
            style={{
              ...fill,
              objectFit: 'cover',
              objectPosition: 'center',
              opacity: loading === 'loaded' ? 1 : 0,
              transition: 'opacity 500ms ease-in',
            }}
          />
        )}
      </div>
      {loading === 'failed' && (
        <div style={centred}>
          <ErrorIcon color="error" titleAccess="The picture could not be shown" />
        </div>
      )}
      {loading !== 'failed' && !spinnerGone && (
        <div
          onTransitionEnd={(event) => event.target === event.currentTarget && setSpinnerGone(true)}
          style={{
            ...centred,
            opacity: loading === 'loaded' ? 0 : 1,
            transition: 'opacity 1s ease-out',
          }}
        >
          <CircularProgress aria-label="Loading picture" />
        </div>
      )}
    </button>
  )
})
