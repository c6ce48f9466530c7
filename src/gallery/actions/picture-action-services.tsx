import { createContext, useContext, useMemo } from 'react'
import type { AssetBundle } from '../../platform/asset-bundle'
import type { FileSave } from '../../platform/file-save'
import type { FileShare } from '../../platform/file-share'
import type { PictureFiles, Platform } from '../../platform/platform'
import type { TemporaryFiles } from '../../platform/temporary-files'
import type { WallpaperService } from '../../platform/wallpaper-service'
import { logger } from '../../platform/logger'
import { usePlatform } from '../../toolkit/platform-context'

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

function pictureActionServicesOf(
  assets: Platform['assets'],
  files: PictureFiles,
): PictureActionServices {
  return {
    assets,
    files: files.temporaryFiles,
    wallpaper: files.wallpaper,
    share: files.fileShare,
    save: files.fileSave,
    log: (line) => logger.print(line),
  }
}

const Context = createContext<PictureActionServices | undefined>(undefined)
const FilesContext = createContext<PictureFiles | undefined>(undefined)

/** Gives the picture actions other services than the platform's. */
export const PictureActionServicesProvider = Context.Provider

/** Gives the picture actions the platform's file services, once the viewer has loaded them. */
export const PictureFilesProvider = FilesContext.Provider

export function usePictureActionServices(): PictureActionServices {
  const given = useContext(Context)
  const files = useContext(FilesContext)
  const { assets } = usePlatform()
  return useMemo(() => {
    if (given) return given
    if (!files) throw new Error('No picture files: the view is not inside the photo viewer')
    return pictureActionServicesOf(assets, files)
  }, [given, files, assets])
}
