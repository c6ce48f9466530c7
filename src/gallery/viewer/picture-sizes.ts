export interface PictureSize {
  width: number
  height: number
}

/**
 * Natural sizes of the full pictures, learnt by loading and decoding them. The pager must know a picture's
 * size to lay it out; the content records do not carry it. The browser keeps the bytes it
 * loaded here, so the pager's own load of the same picture costs no second download.
 */
export class PictureSizes {
  private readonly known = new Map<string, PictureSize | 'unreadable'>()
  private readonly pending = new Map<string, Promise<void>>()

  /** The size once learnt; `null` for a picture that would not load. */
  get(src: string): PictureSize | null | undefined {
    const size = this.known.get(src)
    return size === 'unreadable' ? null : size
  }

  /** Lets a picture that would not load be tried again. */
  forgetFailure(src: string): void {
    if (this.known.get(src) === 'unreadable') this.known.delete(src)
  }

  learn(src: string): Promise<void> {
    if (this.known.has(src)) return Promise.resolve()
    let learning = this.pending.get(src)
    if (!learning) {
      // Decoded, not only loaded: the browser keeps the decoded picture for the pager's own
      // image of it, which then paints without decoding it again.
      const image = new Image()
      image.src = src
      learning = image
        .decode()
        .then(
          () => {
            this.known.set(src, { width: image.naturalWidth, height: image.naturalHeight })
          },
          () => {
            this.known.set(src, 'unreadable')
          },
        )
        .finally(() => this.pending.delete(src))
      this.pending.set(src, learning)
    }
    return learning
  }
}

/** Shared by every viewer of the run: a picture's size does not change. */
export const pictureSizes = new PictureSizes()
