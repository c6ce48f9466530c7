import { createContext, useContext } from 'react'
import { webAssetBundle, type AssetBundle } from '../../platform/asset-bundle'
import { browserDownload, type FileSave } from '../../platform/file-save'
import { platformFileShare, type FileShare } from '../../platform/file-share'
import { capacitorTemporaryFiles, type TemporaryFiles } from '../../platform/temporary-files'
import { hostWallpaperService, type WallpaperService } from '../../platform/wallpaper-service'
import { debugPrint } from '../../toolkit/debug-print'

/** The platform services behind the picture actions; tests give their own. */
export interface PictureActionServices {
  assets: Pick<AssetBundle, 'load' | 'url'>
  files: TemporaryFiles
  wallpaper: WallpaperService
  share: FileShare
  /** Keeps a copy on the device where neither wallpaper service nor share sheet will take it. */
  save: FileSave
  /** The debug log. */
  log: (line: string) => void
}

export const platformPictureActionServices: PictureActionServices = {
  assets: webAssetBundle,
  files: capacitorTemporaryFiles,
  wallpaper: hostWallpaperService,
  share: platformFileShare(),
  save: browserDownload,
  log: (line) => debugPrint(line),
}

const Context = createContext<PictureActionServices>(platformPictureActionServices)

export const PictureActionServicesProvider = Context.Provider

export function usePictureActionServices(): PictureActionServices {
  return useContext(Context)
}
