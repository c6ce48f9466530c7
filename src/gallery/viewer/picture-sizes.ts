import { appService } from '../../toolkit/app-service'

export interface PictureSize {
  width: number
  height: number
}

/**
 * Natural sizes of the full pictures, learnt by loading them. The pager must know a picture's
 * size to lay it out; the content records do not carry it. The browser keeps the bytes it
 * loaded here, so the pager's own load of the same picture costs no second download, and the
 * picture it decoded here, so the pager's own image of it paints without decoding it again.
 */
export class PictureSizes {
  private readonly known = new Map<string, PictureSize | 'unreadable'>()
  private readonly pending = new Map<string, Promise<void>>()
  private readonly decodes = new Map<string, Promise<void>>()

  /** The size once learnt; `null` for a picture that would not load. */
  get(src: string): PictureSize | null | undefined {
    const size = this.known.get(src)
    return size === 'unreadable' ? null : size
  }

  /** Lets a picture that would not load be tried again. */
  forgetFailure(src: string): void {
    if (this.known.get(src) === 'unreadable') this.known.delete(src)
  }

  /**
   * The decoding of a picture whose size has been learnt, while it lasts: the pager may lay the
   * picture out meanwhile, and shows it once decoded.
   */
  decoding(src: string): Promise<void> | undefined {
    return this.decodes.get(src)
  }

  /**
   * Settles once the size is known, as soon as the picture has loaded; its decoding, begun at
   * once, goes on after.
   */
  learn(src: string): Promise<void> {
    if (this.known.has(src)) return Promise.resolve()
    let learning = this.pending.get(src)
    if (!learning) {
      const image = new Image()
      learning = new Promise<void>((resolve) => {
        image.addEventListener('load', () => {
          const { naturalWidth: width, naturalHeight: height } = image
          this.known.set(src, width > 0 && height > 0 ? { width, height } : 'unreadable')
          resolve()
        })
        image.addEventListener('error', () => {
          this.known.set(src, 'unreadable')
          resolve()
        })
        image.src = src
      }).finally(() => this.pending.delete(src))
      const decoding = image
        .decode()
        .catch(() => {})
        .finally(() => this.decodes.delete(src))
      this.decodes.set(src, decoding)
      this.pending.set(src, learning)
    }
    return learning
  }
}

// One for the whole run, shared by every viewer and the taps that open them: a picture's size
// does not change.
const pictureSizesService = appService<PictureSizes>('picture sizes')
export const PictureSizesProvider = pictureSizesService.Provider
export const usePictureSizes = pictureSizesService.use
