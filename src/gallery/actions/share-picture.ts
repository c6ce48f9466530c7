import type { GalleryItem } from '../../records/content/activity-record'
import type { Navigator } from '../../toolkit/navigator'
import { failedImportUrl } from '../../platform/replaced-build'
import { errorText } from '../network-failure'
import type { PictureActionServices } from './picture-action-services'
import { mimeTypeOf, pictureCopyName, sharedFileName, sharedFilePath } from './picture-files'
import type { ShowResult } from './result-snack-bar'
import { saveCopy } from './save-copy'
import { openSharingDialog } from './sharing-dialog'

export interface SharingPage {
  navigator: Navigator
  isPageShown: () => boolean
  showResult: ShowResult
  /** Says that code the share needed could not be loaded, as for any piece the user asked for. */
  codeUnavailable: (error: unknown) => void
}

/**
 * Shares the picture on screen as a file under its own name. Where there is no share sheet
 * that takes files (most desktop browsers, some phone ones), the file is saved on the device
 * instead and the user told where. Every other failure goes to the debug log only: the user
 * sees the sharing dialog close and no share sheet. Code of the share's own that could not be
 * loaded is also said, as the dialog's own would be: whichever of the two fails first closes
 * the dialog, and the other then has nothing left to say it in.
 */
export async function sharePicture(
  page: SharingPage,
  pictures: readonly GalleryItem[],
  /** The pager's page position, fractional while a swipe is under way; undefined before any. */
  pagePosition: number | undefined,
  services: Pick<PictureActionServices, 'assets' | 'files' | 'share' | 'save' | 'log'>,
): Promise<void> {
  const { assets, files, share, log } = services
  const dialog = openSharingDialog(page.navigator)
  try {
    const position = Math.round(pagePosition ?? 0)
    const item = pictures[position]
    if (!item) throw new RangeError(`No picture at position ${position} of ${pictures.length}`)
    const mimeType = mimeTypeOf(sharedFileName(item.image))
    // The user sees the picture's title, never the file name the app keeps it under.
    const name = pictureCopyName(item.title, item.image)
    const bytes = await assets.load(item.image)
    if (!page.isPageShown()) return
    if (!share.canShareFiles([{ name, mimeType }])) {
      await saveCopy({ name, bytes, mimeType }, services, page.showResult)
    } else {
      const path = sharedFilePath(await files.directoryPath(), item.image)
      await files.write(path, bytes)
      await share.shareFiles([path], [mimeType], [name])
    }
  } catch (error) {
    log(errorText(error))
    if (failedImportUrl(error) !== undefined) page.codeUnavailable(error)
  } finally {
    dialog.close()
  }
}
