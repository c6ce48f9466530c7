/*
 * Checks that a picture's identity comes from its image path alone, and that stored identities
 * lead back to pictures in the content activities() gives.
 */
import { describe, expect, it } from 'vitest'
import { activities } from '../../records/lumidora/app-config'
import { galleryPicture } from './favourites.fixture'
import { identityOf, picturesFor } from './picture-identity'

describe('picture identities', () => {
  it('name a picture by its gallery and file, and nothing outside a gallery’s folder', () => {
    expect(identityOf(galleryPicture('photogallery_1', 'file_1.jpg'))).toEqual({
      gallery: 'photogallery_1',
      file: 'file_1.jpg',
    })
    // Only one path segment follows downloaded_assets here, where the pattern wants a folder and a
    // file, so it doesn't match.
    expect(identityOf({ ...galleryPicture('x', 'y'), image: 'downloaded_assets/file_1.jpg' })).toBe(
      undefined,
    )
  })

  it('find the content’s pictures in the identities’ order and leave out those it lacks', () => {
    const pictures = picturesFor(
      [
        { gallery: 'photogallery_1619380480_c59bbee5bb', file: 'file_1619382097680.jpeg' },
        { gallery: 'photogallery_1619380480_c59bbee5bb', file: 'file_gone.jpg' },
        { gallery: 'photogallery_1721859133_7e70b2c9eb', file: 'file_1721860200000.jpg' },
      ],
      activities(),
    )
    // file_gone.jpg finds no entry and drops out without leaving a gap.
    expect(pictures.map((item) => item.title)).toEqual(['Imagen 24', 'Fondo 1'])
  })
})
