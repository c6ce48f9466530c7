import ErrorIcon from '@mui/icons-material/Error'
import Box from '@mui/material/Box'
import CircularProgress from '@mui/material/CircularProgress'
import { useEffect, useState, type ComponentType } from 'react'
import { debugPrint } from '../../toolkit/debug-print'
import { useIsTopPage } from '../../toolkit/navigator'
import { usePlatform } from '../../toolkit/platform-context'
import type { GalleryItem } from '../../app/content/activity-record'
import { HeroStandIn } from './hero-stand-in'
import type { PhotoViewerScreenProps } from './photo-viewer-props'
import { CentredOverlay } from './centred-overlay'
import { ViewerAppBar } from './viewer-app-bar'
import { pictureSizes } from './picture-sizes'

type Viewer = ComponentType<PhotoViewerScreenProps>

// The viewer brings PhotoSwipe and the cropper with it: they load when a picture is first
// opened, never with the app. Loaded by hand rather than through React's lazy and Suspense,
// whose reveal of suspended content is held back by up to 300 ms after the fallback shows.
let loaded: Viewer | undefined
let loading: Promise<Viewer> | undefined

function loadViewer(): Promise<Viewer> {
  loading ??= import('./photo-viewer-screen').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // A later opening tries again.
      loading = undefined
      throw error
    },
  )
  return loading
}

/** Starts loading the viewer early, for instance when a gallery is shown. */
export function preloadPhotoViewer(): void {
  loadViewer().catch(() => {})
}

export function PhotoViewerScreen(props: PhotoViewerScreenProps) {
  const { pictures, startIndex } = props
  const { assets } = usePlatform()
  const [viewer, setViewer] = useState<Viewer | 'failed' | undefined>(() => loaded)

  useEffect(() => {
    if (viewer) return
    let current = true
    // The tapped picture downloads while the viewer's code does, not after it.
    const item = pictures[startIndex]
    if (item) void pictureSizes.learn(assets.url(item.image))
    loadViewer().then(
      (loadedViewer) => current && setViewer(() => loadedViewer),
      (error: unknown) => {
        debugPrint(String(error))
        if (current) setViewer('failed')
      },
    )
    return () => {
      current = false
    }
  }, [viewer, pictures, startIndex, assets])

  if (viewer === undefined || viewer === 'failed') {
    return (
      <ViewerPlaceholder
        failed={viewer === 'failed'}
        item={pictures[startIndex]}
        position={startIndex}
      />
    )
  }
  const Loaded = viewer
  return <Loaded {...props} />
}

/** What the page shows until the viewer has loaded, or in its place when it cannot load. */
function ViewerPlaceholder({
  failed,
  item,
  position,
}: {
  failed: boolean
  item: GalleryItem | undefined
  position: number
}) {
  const onTop = useIsTopPage()
  const { assets } = usePlatform()
  return (
    <Box sx={{ position: 'absolute', inset: 0, backgroundColor: 'background.default' }}>
      {item && !failed && (
        <HeroStandIn src={assets.url(item.image)} position={position} onTop={onTop} />
      )}
      <ViewerAppBar title={item?.title ?? ''} />
      <CentredOverlay>
        {failed ? <ErrorIcon color="error" fontSize="large" /> : <CircularProgress />}
      </CentredOverlay>
    </Box>
  )
}
