import { createContext, useContext, useMemo } from 'react'
import type { AssetBundle } from '../../platform/asset-bundle'
import type { FileShare } from '../../platform/file-share'
import type { Platform } from '../../platform/platform'
import type { TemporaryFiles } from '../../platform/temporary-files'
import type { WallpaperService } from '../../platform/wallpaper-service'
import { debugPrint } from '../../toolkit/debug-print'
import { usePlatform } from '../../toolkit/platform-context'

/** The platform services behind the picture actions; tests give their own. */
export interface PictureActionServices {
  assets: Pick<AssetBundle, 'load' | 'url'>
  files: TemporaryFiles
  wallpaper: WallpaperService
  share: FileShare
  /** The debug log. */
  log: (line: string) => void
}

/** The platform's services; its file services load with the first action that uses them. */
export function pictureActionServicesOf(platform: Platform): PictureActionServices {
  const loaded = platform.fileServices
  return {
    assets: platform.assets,
    files: {
      directoryPath: async () => (await loaded()).temporaryFiles.directoryPath(),
      write: async (path, bytes) => (await loaded()).temporaryFiles.write(path, bytes),
      read: async (path) => (await loaded()).temporaryFiles.read(path),
      delete: async (path) => (await loaded()).temporaryFiles.delete(path),
    },
    wallpaper: {
      setWallpaperFromFile: async (path, locationCode, goToHome) =>
        (await loaded()).wallpaper.setWallpaperFromFile(path, locationCode, goToHome),
    },
    share: {
      shareFiles: async (paths, mimeTypes) =>
        (await loaded()).fileShare.shareFiles(paths, mimeTypes),
    },
    log: (line) => debugPrint(line),
  }
}

const Context = createContext<PictureActionServices | undefined>(undefined)

/** Gives the picture actions other services than the platform's. */
export const PictureActionServicesProvider = Context.Provider

export function usePictureActionServices(): PictureActionServices {
  const given = useContext(Context)
  const platform = usePlatform()
  return useMemo(() => given ?? pictureActionServicesOf(platform), [given, platform])
}
