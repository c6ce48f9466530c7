import { pictureTexts } from './picture-texts'
import type { CroppedPicture } from './viewer-action-state'

export interface WallpaperIdle {
  readonly kind: 'WallpaperIdle'
}

export interface WallpaperApplying {
  readonly kind: 'WallpaperApplying'
}

export interface WallpaperApplied {
  readonly kind: 'WallpaperApplied'
  readonly message: string
}

export interface WallpaperNotApplied {
  readonly kind: 'WallpaperNotApplied'
  readonly message: string
  /**
   * Present only where the platform has no wallpaper service at all: the cropped picture, for
   * the user to keep and set from the phone's own settings.
   */
  readonly savable?: CroppedPicture
}

export type WallpaperState =
  WallpaperIdle | WallpaperApplying | WallpaperApplied | WallpaperNotApplied

export const wallpaperIdle: WallpaperIdle = Object.freeze({ kind: 'WallpaperIdle' })

export const wallpaperApplying: WallpaperApplying = Object.freeze({ kind: 'WallpaperApplying' })

export const wallpaperApplied: WallpaperApplied = Object.freeze({
  kind: 'WallpaperApplied',
  message: pictureTexts.applied,
})

export const wallpaperNotApplied: WallpaperNotApplied = Object.freeze({
  kind: 'WallpaperNotApplied',
  message: pictureTexts.notApplied,
})

export function wallpaperServiceMissing(picture: CroppedPicture): WallpaperNotApplied {
  return Object.freeze({ ...wallpaperNotApplied, savable: picture })
}
