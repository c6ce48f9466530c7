import { useHolderListener } from '../../toolkit/use-holder'
import { useIsPageShown, useNavigator } from '../../toolkit/navigator'
import { usePictureActionServices } from './picture-action-services'
import { texts } from '../../records/lumidora/texts'
import { useResultSnackBar } from './result-snack-bar'
import { saveCopy } from './save-copy'
import type { ViewerActionHolder } from './viewer-action-holder'
import type { CroppedPicture } from './viewer-action-state'
import { showWallpaperLocationDialog } from './wallpaper-location-dialog'
import type { WallpaperStateHolder } from './wallpaper-state-holder'

/**
 * The viewer's one-off reactions to the two holders: the location dialog once the cropped
 * picture is written, and the snack bars. Each first checks that the viewer is still the page
 * shown, so nothing opens over a page the user has left.
 */
export function usePictureActionReactions(
  actions: ViewerActionHolder,
  wallpaper: WallpaperStateHolder,
): void {
  const navigator = useNavigator()
  const isPageShown = useIsPageShown()
  const showResult = useResultSnackBar()
  const services = usePictureActionServices()

  const chooseLocationAndApply = async (file: CroppedPicture) => {
    if (!isPageShown()) return
    const location = await showWallpaperLocationDialog(navigator, {
      wallpaperServiceMissing: !services.wallpaper.isAvailable(),
    }).result
    if (location === undefined || !isPageShown()) return
    void wallpaper.applyWallpaper(file, location, services)
  }

  useHolderListener(actions, (state) => {
    if (state.kind === 'ViewerCropped') void chooseLocationAndApply(state.file)
    else if (state.kind === 'ViewerActionFailed' && isPageShown()) {
      showResult('error', state.message)
    }
  })

  useHolderListener(wallpaper, (state) => {
    if (!isPageShown()) return
    if (state.kind === 'WallpaperApplied') showResult('success', state.message)
    else if (state.kind === 'WallpaperNotApplied') {
      const picture = state.savable
      // Without a wallpaper service the user can still have the picture, and set it from the
      // phone's own settings.
      const save = picture && {
        label: texts.gallery.save,
        onPress: () =>
          void saveCopy(
            { name: picture.saveName, bytes: picture.bytes, mimeType: 'image/png' },
            services,
            showResult,
          ),
      }
      showResult('error', state.message, save)
    }
  })
}
