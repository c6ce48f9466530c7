import { hasHost, invokeHost } from './host-channel'

/** Where the wallpaper goes, as the service numbers it: home screen 1, lock screen 2, both 3. */
export type WallpaperLocationCode = 1 | 2 | 3

/** The phone's wallpaper service; it answers true when the wallpaper was set. */
export interface WallpaperService {
  /** False where there is no wallpaper service at all, as in a browser. */
  isAvailable(): boolean
  setWallpaperFromFile(
    path: string,
    locationCode: WallpaperLocationCode,
    goToHome: boolean,
  ): Promise<boolean>
}

const methodByCode: Readonly<Record<WallpaperLocationCode, string>> = {
  1: 'set_home_wallpaper_file',
  2: 'set_lock_wallpaper_file',
  3: 'set_both_wallpaper_file',
}

export function wallpaperMethodFor(code: WallpaperLocationCode): string {
  return methodByCode[code]
}

// A browser has no wallpaper to set: without a host every request is answered "not set", so
// the user is told the truth rather than a success that never happened.
export const hostWallpaperService = {
  isAvailable: hasHost,
  async setWallpaperFromFile(path, locationCode, goToHome) {
    if (!hasHost()) return false
    const answer = await invokeHost('wallpaper', wallpaperMethodFor(locationCode), {
      url: path,
      goToHome,
    })
    return answer === true
  },
} satisfies WallpaperService
