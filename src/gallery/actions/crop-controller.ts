/** What a crop view does when told to crop: encode the framed part of its picture. */
export interface CropView {
  /**
   * Takes the frame as it is now and delivers the encoded bytes later, even if the view has
   * left the screen by then.
   */
  crop(): Promise<Uint8Array>
}

/** Lets the crop button reach the crop view shown at the time. */
export class CropController {
  private view: CropView | undefined

  /** Returns the detach for when the view leaves. */
  attach(view: CropView): () => void {
    this.view = view
    return () => {
      if (this.view === view) this.view = undefined
    }
  }

  crop(): Promise<Uint8Array> {
    if (!this.view) return Promise.reject(new Error('No crop view is shown'))
    return this.view.crop()
  }
}
