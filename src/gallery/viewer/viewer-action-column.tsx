/*
 * Stacks the viewer's floating buttons over the picture and leaves the work to its caller: a press
 * runs a callback from the props, and the column keeps no state of its own. The two round buttons
 * show an icon alone, so their accessible names come from the texts, while the wide one carries
 * its label in sight.
 */
import ShareIcon from '@mui/icons-material/Share'
import WallpaperIcon from '@mui/icons-material/Wallpaper'
import ZoomInIcon from '@mui/icons-material/ZoomIn'
import Box from '@mui/material/Box'
import Fab from '@mui/material/Fab'
import type { ReactNode } from 'react'
import { pictureTexts } from '../actions/picture-texts'
import { texts } from '../../records/lumidora/texts'

/**
 * Without a favourite nothing is drawn in its place, and the flex gap leaves no empty space for
 * it.
 */
export interface ViewerActionColumnProps {
  onZoom: () => void
  onShare: () => void
  onSetWallpaper: () => void
  /** The favourite toggle, drawn first, where the app has favourites. */
  favourite?: ReactNode
}

/** The three buttons at the bottom-right corner; they stay active while the viewer is busy. */
export function ViewerActionColumn({
  onZoom,
  onShare,
  onSetWallpaper,
  favourite,
}: ViewerActionColumnProps) {
  // Absolute positioning measures the 16px insets from the nearest positioned ancestor, so the
  // caller has to provide one that spans the picture.
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 1,
      }}
    >
      {favourite}
      <Fab color="secondary" aria-label={texts.gallery.zoom} onClick={onZoom}>
        <ZoomInIcon />
      </Fab>
      <Fab color="secondary" aria-label={texts.gallery.share} onClick={onShare}>
        <ShareIcon />
      </Fab>
      <Fab
        variant="extended"
        color="secondary"
        onClick={onSetWallpaper}
        sx={{ textTransform: 'none', cursor: 'pointer' }}
      >
        {pictureTexts.setAsWallpaper}
        <WallpaperIcon sx={{ marginLeft: 1 }} />
      </Fab>
    </Box>
  )
}
