import { browserDownload } from './file-save'
import { capacitorFileShare, webFileShare } from './file-share'
import type { PictureFiles } from './platform'
import { capacitorTemporaryFiles, webTemporaryFiles } from './temporary-files'
import { hostWallpaperService } from './wallpaper-service'

/** In a browser the share sheet takes the files themselves, read back from the directory. */
export function webPictureFiles(): PictureFiles {
  return {
    temporaryFiles: webTemporaryFiles,
    wallpaper: hostWallpaperService,
    fileShare: webFileShare(webTemporaryFiles),
    fileSave: browserDownload,
  }
}

/** Inside the Android shell the system sheet takes the files by their paths. */
export function devicePictureFiles(): PictureFiles {
  return {
    ...webPictureFiles(),
    temporaryFiles: capacitorTemporaryFiles,
    fileShare: capacitorFileShare,
  }
}
