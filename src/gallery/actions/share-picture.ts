import type { GalleryItem } from '../../app/content/activity-record'
import type { Navigator } from '../../toolkit/navigator'
import { errorText } from '../network-failure'
import type { PictureActionServices } from './picture-action-services'
import { mimeTypeOf, sharedFileName, sharedFilePath } from './picture-files'
import { openSharingDialog } from './sharing-dialog'

export interface SharingPage {
  navigator: Navigator
  isPageShown: () => boolean
}

/**
 * Shares the picture on screen as a file under its own name. Every failure goes to the debug
 * log only: the user sees the sharing dialog close and no share sheet.
 */
export async function sharePicture(
  page: SharingPage,
  pictures: readonly GalleryItem[],
  /** The pager's page position, fractional while a swipe is under way; undefined before any. */
  pagePosition: number | undefined,
  { assets, files, share, log }: Pick<PictureActionServices, 'assets' | 'files' | 'share' | 'log'>,
): Promise<void> {
  const dialog = openSharingDialog(page.navigator)
  try {
    const position = Math.round(pagePosition ?? 0)
    const item = pictures[position]
    if (!item) throw new RangeError(`No picture at position ${position} of ${pictures.length}`)
    const name = sharedFileName(item.image)
    const bytes = await assets.load(item.image)
    if (page.isPageShown()) {
      const path = sharedFilePath(await files.directoryPath(), item.image)
      await files.write(path, bytes)
      await share.shareFiles([path], [mimeTypeOf(name)])
    }
  } catch (error) {
    log(errorText(error))
  } finally {
    dialog.close()
  }
}
