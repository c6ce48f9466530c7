import type { GalleryActivity, GalleryItem } from '../../records/content/activity-record'

export interface PhotoViewerScreenProps {
  activity: GalleryActivity
  /** The pictures the grid showed; the viewer keeps this list. */
  pictures: readonly GalleryItem[]
  /** The position of the tapped tile. */
  startIndex: number
  /** Told the position of each picture the viewer settles on, for the flight back to its tile. */
  onPictureShown?: (position: number) => void
}
