import type { WallpaperLocationCode } from '../../platform/wallpaper-service'

/** Where a wallpaper is set, in the order the location dialog offers them. */
export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const

export type WallpaperLocation = (typeof wallpaperLocations)[number]

const codes: Readonly<Record<WallpaperLocation, WallpaperLocationCode>> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
}

export function locationCode(location: WallpaperLocation): WallpaperLocationCode {
  return codes[location]
}
