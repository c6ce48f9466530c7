import type { GalleryItem } from '../../records/content/activity-record'
import { errorText, isNetworkFailure } from '../network-failure'
import type { PictureActionServices } from './picture-action-services'
import { pictureTexts } from './picture-texts'
import type { ViewerActionHolder } from './viewer-action-holder'
import { viewerActionFailed, viewerBusy, viewerCropping } from './viewer-action-state'

/** Loads the picture's bytes and opens the crop screen for them. */
export async function startWallpaperFlow(
  holder: ViewerActionHolder,
  item: GalleryItem,
  { assets, log }: Pick<PictureActionServices, 'assets' | 'log'>,
): Promise<void> {
  const ticket = holder.begin()
  ticket.publish(viewerBusy)
  let bytes: Uint8Array
  try {
    bytes = await assets.load(item.image)
  } catch (error) {
    log(errorText(error))
    ticket.publish(
      viewerActionFailed(
        isNetworkFailure(error) ? pictureTexts.loadFailedNetwork : pictureTexts.loadFailedOther,
      ),
    )
    return
  }
  ticket.publish(viewerCropping(bytes))
}
