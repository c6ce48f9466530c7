import type { GalleryItem } from '../../records/content/activity-record'
import { errorText } from '../network-failure'
import type { CropController } from './crop-controller'
import type { PictureActionServices } from './picture-action-services'
import { croppedFilePath, croppedSaveName } from './picture-files'
import { pictureTexts } from './picture-texts'
import type { ViewerActionHolder } from './viewer-action-holder'
import { viewerActionFailed, viewerBusy, viewerCropped } from './viewer-action-state'

/** Crops the picture on the crop screen and writes it where the wallpaper service reads it. */
export async function cropAndSave(
  holder: ViewerActionHolder,
  controller: Pick<CropController, 'crop'>,
  item: GalleryItem,
  { files, log }: Pick<PictureActionServices, 'files' | 'log'>,
): Promise<void> {
  const ticket = holder.begin()
  ticket.publish(viewerBusy)
  // Asked before the spinner replaces the crop view: the view takes its frame now.
  const cropped = controller.crop()
  try {
    const bytes = await cropped
    const path = croppedFilePath(await files.directoryPath(), item.image)
    await files.write(path, bytes)
    ticket.publish(viewerCropped({ path, bytes, saveName: croppedSaveName(item.title) }))
  } catch (error) {
    // Without a file there is nothing to set; the user may try again from the viewer.
    log(errorText(error))
    ticket.publish(viewerActionFailed(pictureTexts.loadFailedOther))
  }
}
