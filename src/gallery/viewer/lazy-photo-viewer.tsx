import Box from '@mui/material/Box'
import CircularProgress from '@mui/material/CircularProgress'
import { lazy, Suspense } from 'react'
import type { PhotoViewerScreenProps } from './photo-viewer-props'

// The viewer brings PhotoSwipe and the cropper with it: they load when a picture is first
// opened, never with the app.
const loadViewer = () => import('./photo-viewer-screen')

const LazyViewer = lazy(loadViewer)

/** Starts loading the viewer early, for instance when a tile is pressed. */
export function preloadPhotoViewer(): void {
  void loadViewer()
}

export function PhotoViewerScreen(props: PhotoViewerScreenProps) {
  return (
    <Suspense fallback={<ViewerLoading />}>
      <LazyViewer {...props} />
    </Suspense>
  )
}

function ViewerLoading() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'background.default',
      }}
    >
      <CircularProgress />
    </Box>
  )
}
