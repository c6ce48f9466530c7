import { errorText } from '../network-failure'
import type { PictureActionServices } from './picture-action-services'
import { texts } from '../../records/lumidora/texts'
import type { ShowResult } from './result-snack-bar'

/**
 * Keeps a copy of a picture on the device, for when no service here will take it, and tells
 * the user where it went.
 */
export async function saveCopy(
  file: { name: string; bytes: Uint8Array; mimeType: string },
  { save, log }: Pick<PictureActionServices, 'save' | 'log'>,
  showResult: ShowResult,
): Promise<void> {
  try {
    await save.save(file.name, file.bytes, file.mimeType)
  } catch (error) {
    log(errorText(error))
    showResult('error', texts.gallery.notSaved)
    return
  }
  showResult('success', texts.gallery.saved[save.place](file.name))
}
