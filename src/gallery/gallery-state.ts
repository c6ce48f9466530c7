import type { GalleryItem } from '../records/content/activity-record'

export type Pictures = readonly GalleryItem[]

export interface FailureText {
  readonly title: string
  readonly message: string
}

export const networkFailureText: FailureText = Object.freeze({
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
})

export const otherFailureText: FailureText = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
})

export const emptyGalleryText: FailureText = Object.freeze({
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
})

/** Nothing asked yet. */
export interface GalleryInitial {
  readonly kind: 'GalleryInitial'
}

/** The first load is running. */
export interface GalleryLoading {
  readonly kind: 'GalleryLoading'
}

export interface GalleryLoaded {
  readonly kind: 'GalleryLoaded'
  readonly pictures: Pictures
}

/** The load failed, or the gallery has no pictures. */
export interface GalleryFailed extends FailureText {
  readonly kind: 'GalleryFailed'
}

/** A reload is running; `pictures` are those shown before it. */
export interface GalleryRefreshing {
  readonly kind: 'GalleryRefreshing'
  readonly pictures: Pictures
}

/** A reload failed; `pictures` are those shown before it. */
export interface GalleryRefreshFailed extends FailureText {
  readonly kind: 'GalleryRefreshFailed'
  readonly pictures: Pictures
}

/** The network came back after a reload failed for want of it. */
export interface GalleryConnectionRestored {
  readonly kind: 'GalleryConnectionRestored'
  readonly pictures: Pictures
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailed
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored

export const galleryInitial: GalleryInitial = Object.freeze({ kind: 'GalleryInitial' })

export const galleryLoading: GalleryLoading = Object.freeze({ kind: 'GalleryLoading' })

// The lists are the repository's own, shared and never copied: states are compared by value,
// so sharing costs nothing and keeps a published list identical to the one fetched.

export function galleryLoaded(pictures: Pictures): GalleryLoaded {
  return Object.freeze({ kind: 'GalleryLoaded', pictures })
}

export function galleryFailed({ title, message }: FailureText): GalleryFailed {
  return Object.freeze({ kind: 'GalleryFailed', title, message })
}

export function galleryRefreshing(pictures: Pictures): GalleryRefreshing {
  return Object.freeze({ kind: 'GalleryRefreshing', pictures })
}

export function galleryRefreshFailed(
  { title, message }: FailureText,
  pictures: Pictures,
): GalleryRefreshFailed {
  return Object.freeze({ kind: 'GalleryRefreshFailed', title, message, pictures })
}

export function galleryConnectionRestored(pictures: Pictures): GalleryConnectionRestored {
  return Object.freeze({ kind: 'GalleryConnectionRestored', pictures })
}

const noPictures: Pictures = Object.freeze([])

/** The pictures a state carries; none for the states that have no pictures field. */
export function picturesOf(state: GalleryState): Pictures {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return state.pictures
    case 'GalleryInitial':
    case 'GalleryLoading':
    case 'GalleryFailed':
      return noPictures
  }
}
