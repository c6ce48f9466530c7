/** Keeps a copy of a file on the device, where the user finds it outside the app. */
export interface FileSave {
  /** Where the copies go; the app names the place to the user in its own words. */
  readonly place: 'downloads'
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<void>
}

// Long enough for the browser to have read the object URL into its download.
const releaseAfterMs = 60_000

/**
 * A browser saves by downloading: a link to the bytes with the file's name, clicked. Phone
 * browsers put downloads in the Downloads folder, where the phone's own settings find them.
 */
export const browserDownload = {
  place: 'downloads',
  async save(name, bytes, mimeType) {
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }),
    )
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.append(link)
    try {
      link.click()
    } finally {
      link.remove()
      setTimeout(() => URL.revokeObjectURL(url), releaseAfterMs)
    }
  },
} satisfies FileSave
