import Box from '@mui/material/Box'
import CircularProgress from '@mui/material/CircularProgress'
import { useTheme } from '@mui/material/styles'
import { useRef, useState, type RefObject } from 'react'
import { BannerSlot } from '../../ads'
import type { GalleryActivity, GalleryItem } from '../../records/content/activity-record'
import { useIsPageShown, useIsTopPage, useNavigator } from '../../toolkit/navigator'
import { useHolderState } from '../../toolkit/use-holder'
import { usePieceUnavailable } from '../../toolkit/piece-unavailable'
import { CropController } from '../actions/crop-controller'
import { CropScreen } from '../actions/crop-screen'
import { PictureFilesProvider, usePictureActionServices } from '../actions/picture-action-services'
import { sharePicture } from '../actions/share-picture'
import { startWallpaperFlow } from '../actions/start-wallpaper-flow'
import { useResultSnackBar } from '../actions/result-snack-bar'
import { usePictureActionReactions } from '../actions/use-picture-action-reactions'
import { viewerActionHolders, wallpaperStateHolders } from '../actions/viewer-holders'
import { FavouriteToggle } from '../favourites/favourite-toggle'
import { PhotoPager } from './photo-pager'
import type { Pager } from './photo-swipe-pager'
import type { PictureFiles } from '../../platform/platform'
import type { PhotoViewerScreenProps } from './photo-viewer-props'
import { CentredOverlay } from './centred-overlay'
import { ViewerAppBar } from './viewer-app-bar'
import { ViewerActionColumn } from './viewer-action-column'
import { texts } from '../../records/lumidora/texts'

/** The pictures of one gallery full screen, one page per picture. */
export default function PhotoViewerScreen({
  files,
  ...props
}: PhotoViewerScreenProps & { files: PictureFiles }) {
  return (
    <PictureFilesProvider value={files}>
      <viewerActionHolders.Provider>
        <wallpaperStateHolders.Provider>
          <PhotoViewer {...props} />
        </wallpaperStateHolders.Provider>
      </viewerActionHolders.Provider>
    </PictureFilesProvider>
  )
}

function PhotoViewer({ activity, pictures, startIndex, onPictureShown }: PhotoViewerScreenProps) {
  const actions = viewerActionHolders.useHolder()
  const wallpaper = wallpaperStateHolders.useHolder()
  const state = useHolderState(actions)
  usePictureActionReactions(actions, wallpaper)

  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(startIndex, 0), Math.max(pictures.length - 1, 0)),
  )
  const [controlsVisible, setControlsVisible] = useState(true)
  const [cropController] = useState(() => new CropController())
  const item = pictures[currentIndex]
  const cropping = state.kind === 'ViewerCropping'

  return (
    // The dialog is the whole viewer: pictures, app bar, buttons and the crop screen.
    <Box
      role="dialog"
      aria-label={texts.gallery.photoViewer}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'background.default',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {/* The viewing screen stays mounted under the crop screen, out of sight: rebuilding its
            pager when the crop is confirmed would take the main thread from the crop's encode. */}
        <Box
          aria-hidden={cropping || undefined}
          inert={cropping}
          sx={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}
        >
          <ViewingScreen
            pictures={pictures}
            currentIndex={currentIndex}
            item={item}
            busy={state.kind === 'ViewerBusy'}
            hidden={cropping}
            controlsVisible={controlsVisible}
            setControlsVisible={setControlsVisible}
            onPageSettled={(index) => {
              setCurrentIndex(index)
              onPictureShown?.(index)
            }}
          />
        </Box>
        {state.kind === 'ViewerCropping' && (
          <CropScreen bytes={state.bytes} item={item} controller={cropController} />
        )}
      </Box>
      <ViewerBottomBar activity={activity} />
    </Box>
  )
}

interface ViewingScreenProps {
  pictures: readonly GalleryItem[]
  currentIndex: number
  item: GalleryItem | undefined
  busy: boolean
  /**
   * Kept out of sight under the crop screen: it then shows only its pager, which neither turns
   * pages nor names a hero.
   */
  hidden: boolean
  controlsVisible: boolean
  setControlsVisible: (update: (visible: boolean) => boolean) => void
  onPageSettled: (index: number) => void
}

function ViewingScreen({
  pictures,
  currentIndex,
  item,
  busy,
  hidden,
  controlsVisible,
  setControlsVisible,
  onPageSettled,
}: ViewingScreenProps) {
  const theme = useTheme()
  const onTop = useIsTopPage()
  const services = usePictureActionServices()
  const pager = useRef<Pager | null>(null)

  return (
    <>
      <PhotoPager
        pictures={pictures}
        startIndex={currentIndex}
        urlOf={services.assets.url}
        errorColor={theme.palette.error.main}
        background={controlsVisible ? theme.palette.background.default : '#000000'}
        onTop={onTop && !hidden}
        pagerRef={pager}
        events={{
          onPageSettled,
          onTap: () => setControlsVisible((visible) => !visible),
          // Pinching the picture below its fit brings the controls back.
          onZoomState: (zoom) => {
            if (zoom === 'zoomedOut') setControlsVisible(() => true)
          },
        }}
      />
      {/* Under the crop screen only the pager is kept: the crop screen has its own bar. */}
      {controlsVisible && !hidden && <ViewerAppBar title={item?.title ?? ''} />}
      {controlsVisible && !hidden ? (
        <ViewerActions
          pictures={pictures}
          item={item}
          pager={pager}
          onZoomed={() => setControlsVisible(() => false)}
        />
      ) : (
        <Box />
      )}
      {busy && (
        <CentredOverlay marker="data-viewer-busy">
          <CircularProgress aria-label={texts.toolkit.loading} />
        </CentredOverlay>
      )}
    </>
  )
}

/** The viewer's buttons: zoom, share, set as wallpaper and the favourite's heart. */
function ViewerActions({
  pictures,
  item,
  pager,
  onZoomed,
}: {
  pictures: readonly GalleryItem[]
  item: GalleryItem | undefined
  pager: RefObject<Pager | null>
  onZoomed: () => void
}) {
  const navigator = useNavigator()
  const isPageShown = useIsPageShown()
  const showResult = useResultSnackBar()
  const codeUnavailable = usePieceUnavailable('asked')
  const actions = viewerActionHolders.useHolder()
  const services = usePictureActionServices()
  return (
    <ViewerActionColumn
      onZoom={() => {
        pager.current?.zoomToCovering()
        onZoomed()
      }}
      onShare={() =>
        void sharePicture(
          { navigator, isPageShown, showResult, codeUnavailable },
          pictures,
          pager.current?.pagePosition(),
          services,
        )
      }
      onSetWallpaper={() => {
        if (item) void startWallpaperFlow(actions, item, services)
      }}
      favourite={<FavouriteToggle item={item} />}
    />
  )
}

function ViewerBottomBar({ activity }: { activity: GalleryActivity }) {
  if (!activity.showBanner) return <Box sx={{ width: 0, height: 0 }} />
  return (
    <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
      <BannerSlot activity={activity} />
    </Box>
  )
}
