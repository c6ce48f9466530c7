import { pictureTexts } from './picture-texts'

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
