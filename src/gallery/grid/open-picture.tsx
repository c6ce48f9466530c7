import type { GalleryActivity } from '../../records/content/activity-record'
import { useActivityNavigator } from '../../shell'
import { useNavigator } from '../../toolkit/navigator'
import { usePlatform } from '../../toolkit/platform-context'
import type { Pictures } from '../gallery-state'
import { PhotoViewerScreen, preparePicture } from '../viewer/lazy-photo-viewer'
import { usePictureSizes } from '../viewer/picture-sizes'

/**
 * Answers what opens the picture at a position over the gallery. The move names the gallery
 * itself as its target, so the interstitial pacing can step in before the picture opens; it is
 * not awaited.
 */
export function useOpenPicture(
  activity: GalleryActivity,
  pictures: Pictures,
  onPictureShown?: (position: number) => void,
): (position: number) => void {
  const navigator = useNavigator()
  const activityNavigator = useActivityNavigator()
  const { assets } = usePlatform()
  const sizes = usePictureSizes()
  return (position) => {
    const route = {
      kind: 'page' as const,
      build: () => (
        <PhotoViewerScreen
          activity={activity}
          pictures={pictures}
          startIndex={position}
          onPictureShown={onPictureShown}
        />
      ),
    }
    const item = pictures[position]
    if (item) preparePicture(item, assets, sizes)
    void activityNavigator.moveTo(activity, () => void navigator.push(route))
  }
}
