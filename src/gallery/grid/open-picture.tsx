import type { GalleryActivity } from '../../records/content/activity-record'
import type { AssetBundle } from '../../platform/asset-bundle'
import type { ActivityNavigator } from '../../shell'
import type { Navigator } from '../../toolkit/navigator'
import type { Pictures } from '../gallery-state'
import { PhotoViewerScreen, preparePicture } from '../viewer/lazy-photo-viewer'

/**
 * Opens the picture at `position` over the gallery. The move names the gallery itself as its
 * target, so the interstitial pacing can step in before the picture opens; it is not awaited.
 */
export function openPicture(
  activityNavigator: ActivityNavigator,
  navigator: Navigator,
  activity: GalleryActivity,
  pictures: Pictures,
  position: number,
  assets: Pick<AssetBundle, 'url'>,
  onPictureShown?: (position: number) => void,
): void {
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
  if (item) preparePicture(item, assets)
  void activityNavigator.moveTo(activity, () => void navigator.push(route))
}
