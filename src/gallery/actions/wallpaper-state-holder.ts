import type { TemporaryFiles } from '../../platform/temporary-files'
import type { WallpaperService } from '../../platform/wallpaper-service'
import { StateHolder } from '../../toolkit/state-holder'
import { errorText } from '../network-failure'
import type { CroppedPicture } from './viewer-action-state'
import { locationCode, type WallpaperLocation } from './wallpaper-location'
import {
  wallpaperApplied,
  wallpaperApplying,
  wallpaperIdle,
  wallpaperNotApplied,
  wallpaperServiceMissing,
  type WallpaperState,
} from './wallpaper-state'

export interface WallpaperServices {
  wallpaper: WallpaperService
  files: Pick<TemporaryFiles, 'delete'>
  log: (line: string) => void
}

/** Applying a cropped picture as the wallpaper, and how that went. */
export class WallpaperStateHolder extends StateHolder<WallpaperState> {
  constructor() {
    super(wallpaperIdle)
  }

  async applyWallpaper(
    file: CroppedPicture,
    location: WallpaperLocation,
    { wallpaper, files, log }: WallpaperServices,
  ): Promise<void> {
    this.publish(wallpaperApplying)
    let applied: boolean
    try {
      applied = await wallpaper.setWallpaperFromFile(file.path, locationCode(location), false)
    } catch (error) {
      // The file stays; the next crop of the same picture overwrites it.
      log(errorText(error))
      this.publish(wallpaperNotApplied)
      return
    }
    try {
      await files.delete(file.path)
    } catch (error) {
      // The wallpaper is set or not whatever became of the file: a leftover in the temporary
      // directory is no reason to tell the user otherwise.
      log(errorText(error))
    }
    if (applied) this.publish(wallpaperApplied)
    else if (!wallpaper.isAvailable()) this.publish(wallpaperServiceMissing(file))
    else this.publish(wallpaperNotApplied)
  }

  private publish(state: WallpaperState): void {
    // The service may answer after the viewer has gone, and its holder with it.
    if (!this.isClosed) this.emit(state)
  }
}
