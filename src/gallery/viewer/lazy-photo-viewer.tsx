import ErrorIcon from '@mui/icons-material/Error'
import Box from '@mui/material/Box'
import CircularProgress from '@mui/material/CircularProgress'
import { useEffect, useState, type ComponentType } from 'react'
import type { AssetBundle } from '../../platform/asset-bundle'
import type { Platform } from '../../platform/platform'
import { PieceBoundary } from '../../toolkit/piece-boundary'
import { usePieceUnavailable } from '../../toolkit/piece-unavailable'
import { useIsTopPage } from '../../toolkit/navigator'
import { usePlatform } from '../../toolkit/platform-context'
import type { GalleryItem } from '../../records/content/activity-record'
import { HeroStandIn } from './hero-stand-in'
import type { PhotoViewerScreenProps } from './photo-viewer-props'
import { CentredOverlay } from './centred-overlay'
import { ViewerAppBar } from './viewer-app-bar'
import { usePictureSizes, type PictureSizes } from './picture-sizes'
import { texts } from '../../records/lumidora/texts'

type Viewer = ComponentType<PhotoViewerScreenProps>
type ViewerLoader = Pick<Platform, 'pictureFiles'>

// The viewer brings PhotoSwipe and the cropper with it: they load when a picture is first
// opened, never with the app. Loaded by hand rather than through React's lazy and Suspense,
// whose reveal of suspended content is held back by up to 300 ms after the fallback shows.
let loaded: Viewer | undefined
let loading: Promise<Viewer> | undefined

function loadViewer(platform: ViewerLoader): Promise<Viewer> {
  // The picture actions' file services come with the viewer's code.
  loading ??= Promise.all([import('./photo-viewer-screen'), platform.pictureFiles()]).then(
    ([module, files]) => {
      const Screen = module.default
      loaded = (props) => <Screen {...props} files={files} />
      return loaded
    },
    (error: unknown) => {
      // A later opening tries again.
      loading = undefined
      throw error
    },
  )
  return loading
}

/** Starts loading the viewer early, for instance when a gallery is shown. */
export function preloadPhotoViewer(platform: ViewerLoader): void {
  loadViewer(platform).catch(() => {})
}

/**
 * Starts downloading and decoding a picture about to be opened, at the tap itself: the page
 * change that follows takes a frame or two, which the decoder then does not wait for.
 */
export function preparePicture(
  item: GalleryItem,
  assets: Pick<AssetBundle, 'url'>,
  sizes: PictureSizes,
): void {
  void sizes.learn(assets.url(item.image))
}

export function PhotoViewerScreen(props: PhotoViewerScreenProps) {
  const { pictures, startIndex } = props
  const platform = usePlatform()
  const { assets } = platform
  const sizes = usePictureSizes()
  const [viewer, setViewer] = useState<Viewer | 'failed' | undefined>(() => loaded)
  const unavailable = usePieceUnavailable('asked')

  useEffect(() => {
    if (viewer) return
    let current = true
    // The tapped picture downloads while the viewer's code does, not after it.
    const item = pictures[startIndex]
    if (item) preparePicture(item, assets, sizes)
    loadViewer(platform).then(
      (loadedViewer) => current && setViewer(() => loadedViewer),
      (error: unknown) => {
        if (!current) return
        setViewer('failed')
        unavailable(error)
      },
    )
    return () => {
      current = false
    }
  }, [viewer, pictures, startIndex, assets, sizes, platform, unavailable])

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
  return (
    <PieceBoundary
      onError={(error) => unavailable(error, 'crashed')}
      fallback={<ViewerPlaceholder failed item={pictures[startIndex]} position={startIndex} />}
    >
      <Loaded {...props} />
    </PieceBoundary>
  )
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
        {failed ? (
          <ErrorIcon color="error" fontSize="large" />
        ) : (
          <CircularProgress aria-label={texts.toolkit.loading} />
        )}
      </CentredOverlay>
    </Box>
  )
}
