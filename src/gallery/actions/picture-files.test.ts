/*
 * Pins how the picture actions derive file names and MIME types from an asset path: the cropped
 * file's hashed name, the shared name and the type by extension.
 */
import { describe, expect, it } from 'vitest'
import { assetPathHash, croppedFilePath, mimeTypeOf, sharedFileName } from './picture-files'

const felizNavidad = 'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860487185.jpg'

describe('the files the picture actions write', () => {
  // For "abc" the hash runs 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354.
  it('names the cropped file by a hash that is the same for the same path in every run', () => {
    // The value is fixed by the hash itself, so a change of algorithm shows here.
    expect(assetPathHash('abc')).toBe(96354)
    // Digits only: a hash left signed could put a minus sign into the name.
    expect(croppedFilePath('/CACHE', felizNavidad)).toMatch(/^\/CACHE\/cropped_image_\d+\.jpg$/)
    expect(assetPathHash(felizNavidad)).not.toBe(assetPathHash(felizNavidad.replace('85.', '86.')))
  })

  it('takes the shared name from the path after its last slash', () => {
    expect(sharedFileName(felizNavidad)).toBe('file_1721860487185.jpg')
    expect(sharedFileName('plain.gif')).toBe('plain.gif')
  })

  it.each([
    ['file_1721860121302.gif', 'image/gif'],
    ['file_1.jpg', 'image/jpeg'],
    ['IMG.JPEG', 'image/jpeg'],
    ['card.png', 'image/png'],
    ['thumb.webp', 'image/webp'],
    ['notes.xyz', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
  ])('gives %s the type %s', (name, type) => {
    // "trailing." has an empty extension, which the table lacks, so it falls back like an unknown
    // one.
    expect(mimeTypeOf(name)).toBe(type)
  })
})
