/*
 * Checks how the stored favourites text is written and read back, and which of the three kinds,
 * absent, sound or damaged, a text comes out as.
 */
import { describe, expect, it } from 'vitest'
import { readStoredFavourites, storedFavouritesText } from './stored-favourites'

const fondo = { gallery: 'photogallery_1', file: 'file_1.jpg' }
const imagen = { gallery: 'photogallery_2', file: 'file_2.jpg' }

describe('readStoredFavourites', () => {
  it('reads back what it writes, newest first', () => {
    expect(readStoredFavourites(storedFavouritesText([imagen, fondo]))).toEqual({
      kind: 'sound',
      identities: [imagen, fondo],
    })
  })

  it('tells a fresh store from an empty list', () => {
    expect(readStoredFavourites(undefined)).toEqual({ kind: 'absent' })
    expect(readStoredFavourites('[]')).toEqual({ kind: 'sound', identities: [] })
  })

  it('keeps a picture listed twice once, where it is newest, and drops unknown fields', () => {
    // The first of two equal entries wins, so imagen, fondo, imagen becomes imagen, fondo; the
    // rebuilt entries carry just gallery and file.
    const text = JSON.stringify([{ ...imagen, extra: 1 }, fondo, imagen])
    expect(readStoredFavourites(text)).toEqual({ kind: 'sound', identities: [imagen, fondo] })
  })

  // One bad entry damages the whole list, and the text comes back unchanged instead of being
  // replaced by an empty list.
  it.each([
    ['no JSON at all', '[{"gallery":'],
    ['JSON of another shape', '{"gallery":"photogallery_1","file":"file_1.jpg"}'],
    ['a list with a picture index', '[3]'],
    ['an entry without its file', '[{"gallery":"photogallery_1"}]'],
    ['an entry with an empty gallery', '[{"gallery":"","file":"file_1.jpg"}]'],
    ['null', 'null'],
  ])('takes %s as damaged, keeping the text as it is', (_, text) => {
    expect(readStoredFavourites(text)).toEqual({ kind: 'damaged', text })
  })
})
