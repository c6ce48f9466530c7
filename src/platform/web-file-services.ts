import { webFileShare } from './file-share'
import { capacitorTemporaryFiles } from './temporary-files'
import type { FileServices } from './platform'
import { hostWallpaperService } from './wallpaper-service'

/** The file services of the picture actions, which only the viewer and the cropper need. */
export function webFileServices(): FileServices {
  return {
    temporaryFiles: capacitorTemporaryFiles,
    wallpaper: hostWallpaperService,
    fileShare: webFileShare(capacitorTemporaryFiles),
  }
}
