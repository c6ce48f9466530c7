/** A file the picture actions wrote to the temporary directory. */
export interface WrittenFile {
  readonly path: string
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
  readonly file: WrittenFile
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

export function viewerCropped(file: WrittenFile): ViewerCropped {
  return Object.freeze({ kind: 'ViewerCropped', file: Object.freeze({ path: file.path }) })
}

export function viewerActionFailed(message: string): ViewerActionFailed {
  return Object.freeze({ kind: 'ViewerActionFailed', message })
}
