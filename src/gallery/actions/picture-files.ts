import type { AssetPath } from '../../records/content/activity-record'

/**
 * A hash of the asset path that stays the same for one picture across runs (31-multiplier
 * string hash over UTF-16 code units, taken as an unsigned 32-bit number), so a second crop of
 * the same picture overwrites the first one's file.
 */
export function assetPathHash(path: AssetPath): number {
  let hash = 0
  for (let i = 0; i < path.length; i++) hash = (Math.imul(hash, 31) + path.charCodeAt(i)) | 0
  return hash >>> 0
}

// The crop view encodes PNG, yet the name keeps the ".jpg" the wallpaper service has always
// been given; the service reads the content, not the name.
export function croppedFilePath(directory: string, image: AssetPath): string {
  return `${directory}/cropped_image_${assetPathHash(image)}.jpg`
}

/** The name of a copy of the cropped picture on the device: its title, and PNG as its content. */
export function croppedSaveName(title: string): string {
  return `${title}.png`
}

/**
 * How a copy of a picture is named where the user sees the name (a saved file, a file handed to
 * a browser's share sheet): its title, in the type of its own file.
 */
export function pictureCopyName(title: string, image: AssetPath): string {
  const name = sharedFileName(image)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? title : `${title}${name.slice(dot)}`
}

/** The part of the asset path after its last "/". */
export function sharedFileName(image: AssetPath): string {
  return image.slice(image.lastIndexOf('/') + 1)
}

export function sharedFilePath(directory: string, image: AssetPath): string {
  return `${directory}/${sharedFileName(image)}`
}

const mimeTypeByExtension: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['jpe', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['avif', 'image/avif'],
  ['bmp', 'image/bmp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
  ['svg', 'image/svg+xml'],
  ['tif', 'image/tiff'],
  ['tiff', 'image/tiff'],
  ['ico', 'image/x-icon'],
  ['mp4', 'video/mp4'],
  ['webm', 'video/webm'],
])

export const unknownMimeType = 'application/octet-stream'

/** The MIME type of a file by its extension, compared without regard to case. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  if (dot < 0) return unknownMimeType
  return mimeTypeByExtension.get(fileName.slice(dot + 1).toLowerCase()) ?? unknownMimeType
}
