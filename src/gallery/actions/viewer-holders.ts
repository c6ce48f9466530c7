import { provideHolder } from '../../toolkit/provide-holder'
import { ViewerActionHolder } from './viewer-action-holder'
import { WallpaperStateHolder } from './wallpaper-state-holder'

/** Both live as long as the viewer page; each is created when first asked for. */
export const viewerActionHolders = provideHolder(
  'ViewerActionHolder',
  () => new ViewerActionHolder(),
)

export const wallpaperStateHolders = provideHolder(
  'WallpaperStateHolder',
  () => new WallpaperStateHolder(),
)
