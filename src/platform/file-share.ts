import { Share } from '@capacitor/share'
import { capacitorTemporaryFiles, type TemporaryFiles } from './temporary-files'

export interface SharedFileKind {
  name: string
  mimeType: string
}

/** The platform's share sheet for files: one MIME type per path, no text and no subject. */
export interface FileShare {
  /** Whether the sheet takes files like these; a browser may have no sheet, or one for text only. */
  canShareFiles(files: readonly SharedFileKind[]): boolean
  /**
   * Completes once the files were handed over; fails when the sheet is missing or refuses.
   * `names`, where given, is how a sheet that takes the files themselves names each one; a sheet
   * that takes paths shows the paths' own names.
   */
  shareFiles(
    paths: readonly string[],
    mimeTypes: readonly string[],
    names?: readonly string[],
  ): Promise<void>
}

/** The part of the Web Share API that shares files. */
export interface WebShareFiles {
  canShare?: (data: ShareData) => boolean
  share?: (data: ShareData) => Promise<void>
}

function browserShare(): WebShareFiles {
  return typeof navigator === 'undefined' ? {} : navigator
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/**
 * The Web Share API takes the files themselves rather than their paths, so each file is read
 * back from the temporary directory and handed over under the name given, or its own, and type.
 */
export function webFileShare(
  files: TemporaryFiles = capacitorTemporaryFiles,
  share: () => WebShareFiles = browserShare,
): FileShare {
  return {
    canShareFiles(kinds) {
      const sheet = share()
      // A sheet without canShare predates file sharing.
      if (typeof sheet.share !== 'function' || typeof sheet.canShare !== 'function') return false
      const probe = kinds.map(({ name, mimeType }) => new File([], name, { type: mimeType }))
      return sheet.canShare.call(sheet, { files: probe })
    },
    async shareFiles(paths, mimeTypes, names) {
      const sheet = share()
      if (typeof sheet.share !== 'function') throw new Error('This browser has no share sheet')
      const shared = await Promise.all(
        paths.map(async (path, i) => {
          const bytes = await files.read(path)
          return new File([bytes as Uint8Array<ArrayBuffer>], names?.[i] ?? fileName(path), {
            type: mimeTypes[i] ?? 'application/octet-stream',
          })
        }),
      )
      const data: ShareData = { files: shared }
      if (typeof sheet.canShare === 'function' && !sheet.canShare(data)) {
        throw new Error(`The share sheet refuses ${shared.map((file) => file.type).join(', ')}`)
      }
      await sheet.share.call(sheet, data)
    },
  } satisfies FileShare
}

/**
 * Android's web view has no Web Share API; the Capacitor plugin opens the system sheet with
 * the files by their URIs and finds their types itself.
 */
export const capacitorFileShare = {
  canShareFiles: () => true,
  async shareFiles(paths, _mimeTypes) {
    await Share.share({ files: paths.map((path) => `file://${encodeURI(path)}`) })
  },
} satisfies FileShare
