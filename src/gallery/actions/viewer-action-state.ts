/** A file the picture actions wrote to the temporary directory. */
export interface WrittenFile {
  readonly path: string
}

/**
 * The cropped picture: its temporary file for the wallpaper service, and its bytes, kept for a
 * copy on the device once that file is gone.
 */
export interface CroppedPicture extends WrittenFile {
  readonly bytes: Uint8Array
  /** The copy's name: after the picture, in the type of its content. */
  readonly saveName: string
}

export interface ViewerIdle {
  readonly kind: 'ViewerIdle'
}

/** Loading a picture or cropping it: the viewer shows its spinner. */
export interface ViewerBusy {
  readonly kind: 'ViewerBusy'
}

/** The crop screen is shown for these bytes. */
export interface ViewerCropping {
  readonly kind: 'ViewerCropping'
  readonly bytes: Uint8Array
}

/** The cropped picture was written; the location dialog opens. */
export interface ViewerCropped {
  readonly kind: 'ViewerCropped'
  readonly file: CroppedPicture
}

export interface ViewerActionFailed {
  readonly kind: 'ViewerActionFailed'
  readonly message: string
}

export type ViewerActionState =
  ViewerIdle | ViewerBusy | ViewerCropping | ViewerCropped | ViewerActionFailed

export const viewerIdle: ViewerIdle = Object.freeze({ kind: 'ViewerIdle' })

export const viewerBusy: ViewerBusy = Object.freeze({ kind: 'ViewerBusy' })

export function viewerCropping(bytes: Uint8Array): ViewerCropping {
  return Object.freeze({ kind: 'ViewerCropping', bytes })
}

export function viewerCropped({ path, bytes, saveName }: CroppedPicture): ViewerCropped {
  return Object.freeze({ kind: 'ViewerCropped', file: Object.freeze({ path, bytes, saveName }) })
}

export function viewerActionFailed(message: string): ViewerActionFailed {
  return Object.freeze({ kind: 'ViewerActionFailed', message })
}
