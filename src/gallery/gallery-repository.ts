import type { GalleryActivity } from '../records/content/activity-record'
import type { Pictures } from './gallery-state'

export interface GalleryFetchResult {
  readonly pictures: Pictures
}

/** A source of a gallery's pictures that may fail; a failure is its rejection. */
export interface GalleryRepository {
  fetch(): Promise<GalleryFetchResult>
}

/**
 * The pictures of a compiled-in gallery. They are assets, so the answer is at hand at once; it
 * is still asynchronous so that a source that has to download stands in without changes.
 */
export class ActivityGalleryRepository implements GalleryRepository {
  constructor(readonly source: GalleryActivity) {}

  async fetch(): Promise<GalleryFetchResult> {
    return { pictures: this.source.items }
  }
}
