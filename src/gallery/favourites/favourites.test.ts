/*
 * Exercises the favourites against an in-memory store, where several tabs can share one device.
 * The cases cover the order and format of the stored list, changes made close together or from two
 * tabs, damaged stored text, and failures of the store or the offline copy. Checks compare what a
 * tab shows with what the store holds and what was announced, since these can differ.
 */
import { describe, expect, it } from 'vitest'
import { damagedFavouritesKey, favouritesKey } from './favourites'
import { favouritesTab, galleryPicture, memoryTexts } from './favourites.fixture'

/**
 * Title and file name differ on purpose: the stored and shown lists go by gallery and file, while
 * the logged events carry the title.
 */
const fondo = galleryPicture('photogallery_1', 'file_1.jpg', 'Fondo 1')
const imagen = galleryPicture('photogallery_2', 'file_2.jpg', 'Imagen 2')
/**
 * Reads the raw stored text rather than the tab's state; a key never written gives null.
 */
const stored = (values: Map<string, string>) => JSON.parse(values.get(favouritesKey) ?? 'null')

describe('Favourites', () => {
  it('keeps pictures newest first by gallery and file, and says so to analytics and the offline store', async () => {
    const device = memoryTexts()
    const tab = favouritesTab(device.store)
    await tab.favourites.reload()
    expect(tab.shown()).toEqual([])

    expect(await tab.favourites.setFavourite(fondo, true)).toBe('added')
    await tab.favourites.setFavourite(imagen, true)
    // The picture added second comes first, because a change puts the new identity ahead of the
    // others.
    expect(stored(device.values)).toEqual([
      { gallery: 'photogallery_2', file: 'file_2.jpg' },
      { gallery: 'photogallery_1', file: 'file_1.jpg' },
    ])
    expect(tab.shown()).toEqual(['photogallery_2/file_2.jpg', 'photogallery_1/file_1.jpg'])

    expect(await tab.favourites.setFavourite(fondo, false)).toBe('removed')
    expect(tab.shown()).toEqual(['photogallery_2/file_2.jpg'])
    expect(tab.events).toEqual([
      ['v3-favorite-add', { title: 'Fondo 1' }],
      ['v3-favorite-add', { title: 'Imagen 2' }],
      ['v3-favorite-remove', { title: 'Fondo 1' }],
    ])
    // Two entries after three changes: taking a picture out asks for no offline copy.
    expect(tab.keptOffline).toEqual([fondo.image, imagen.image])
  })

  it('never loses the other tab’s change: each change reads the store first', async () => {
    const device = memoryTexts()
    const first = favouritesTab(device.store)
    const second = favouritesTab(device.store)
    await Promise.all([first.favourites.reload(), second.favourites.reload()])

    await first.favourites.setFavourite(fondo, true)
    // This tab last read an empty list. Writing from that would drop the first tab's picture, so
    // the result holds both only because the change rereads the store.
    await second.favourites.setFavourite(imagen, true)
    expect(second.shown()).toEqual(['photogallery_2/file_2.jpg', 'photogallery_1/file_1.jpg'])

    // The first tab still shows its own last read, and its next change keeps the second's.
    await first.favourites.setFavourite(fondo, false)
    expect(first.shown()).toEqual(['photogallery_2/file_2.jpg'])
  })

  it('runs one tab’s quick changes one after the other, none lost', async () => {
    const device = memoryTexts()
    const tab = favouritesTab(device.store)
    // Neither call waits for the other. Without the queue both could read the empty list, and the
    // later write would erase the earlier one.
    await Promise.all([
      tab.favourites.setFavourite(fondo, true),
      tab.favourites.setFavourite(imagen, true),
    ])
    expect(tab.shown()).toEqual(['photogallery_2/file_2.jpg', 'photogallery_1/file_1.jpg'])
  })

  it('takes two quick taps on the heart as adding and taking out again', async () => {
    const tab = favouritesTab(memoryTexts().store)
    await tab.favourites.reload()
    // The direction is chosen when the queued work starts: the first tap finds the picture absent
    // and adds it, the second finds it shown and removes it.
    expect(await Promise.all([tab.favourites.toggle(fondo), tab.favourites.toggle(fondo)])).toEqual(
      ['added', 'removed'],
    )
    expect(tab.shown()).toEqual([])
  })

  it('keeps a picture the content no longer holds, while changing another', async () => {
    const gone = [{ gallery: 'photogallery_9', file: 'file_9.jpg' }]
    const device = memoryTexts({ [favouritesKey]: JSON.stringify(gone) })
    const tab = favouritesTab(device.store)
    // No reload comes first, as a change does its own read.
    await tab.favourites.setFavourite(fondo, true)
    expect(stored(device.values)).toEqual([
      { gallery: 'photogallery_1', file: 'file_1.jpg' },
      ...gone,
    ])
  })

  describe('a damaged stored value', () => {
    // Cut off in the middle of a string, so it cannot be parsed as JSON.
    const damaged = '[{"gallery":"photogallery_1","fi'

    it('is kept, reported once, and shown as no favourites', async () => {
      const device = memoryTexts({ [favouritesKey]: damaged })
      const tab = favouritesTab(device.store)
      await tab.favourites.reload()
      // The second read meets the same damage, but the tab remembers having reported it.
      await tab.favourites.reload()
      expect(tab.shown()).toEqual([])
      expect(tab.damageReports).toEqual([damaged])
      // Reading never writes: the text stays under its own key until a change replaces it.
      expect(device.values.get(favouritesKey)).toBe(damaged)
      expect(device.values.has(damagedFavouritesKey)).toBe(false)
    })

    it('is moved to its own key by the next change, before a sound value replaces it', async () => {
      const device = memoryTexts({ [favouritesKey]: damaged })
      const tab = favouritesTab(device.store)
      await tab.favourites.setFavourite(fondo, true)
      // Setting aside is awaited before the new list is written, so a failure between the two
      // leaves the damaged text where it was.
      expect(device.values.get(damagedFavouritesKey)).toBe(damaged)
      expect(stored(device.values)).toEqual([{ gallery: 'photogallery_1', file: 'file_1.jpg' }])
      expect(tab.damageReports).toEqual([damaged])
    })

    it('joins one set aside earlier rather than replacing it', async () => {
      const device = memoryTexts({ [favouritesKey]: damaged, [damagedFavouritesKey]: 'older' })
      await favouritesTab(device.store).favourites.setFavourite(fondo, true)
      // The older text stays in front, with a line break between the two.
      expect(device.values.get(damagedFavouritesKey)).toBe(`older\n${damaged}`)
    })
  })

  it('fails a change the store refuses, showing and announcing nothing new', async () => {
    const device = memoryTexts()
    const tab = favouritesTab(device.store)
    await tab.favourites.reload()
    // Reads still work from here on; the change fails at its write, which comes before publishing,
    // the offline copy and the event.
    device.failWrites()
    await expect(tab.favourites.setFavourite(fondo, true)).rejects.toThrow('refused')
    expect(tab.shown()).toEqual([])
    expect(tab.events).toEqual([])
    expect(tab.keptOffline).toEqual([])
  })

  it('shows no favourites when the store cannot be read, and still changes later', async () => {
    let available = false
    const device = memoryTexts()
    const tab = favouritesTab(device.store, {
      preferences: async () => {
        if (!available) throw new Error('storage off')
        return device.store
      },
    })
    // The failed read is caught inside `reload`, so this resolves and publishes an empty list
    // instead of staying in the loading state.
    await tab.favourites.reload()
    expect(tab.shown()).toEqual([])
    available = true
    // Preferences are asked for again at every change, so the earlier failure does not stick.
    await tab.favourites.setFavourite(fondo, true)
    expect(tab.shown()).toEqual(['photogallery_1/file_1.jpg'])
  })

  it('still keeps the favourite when the offline copy cannot be made', async () => {
    const device = memoryTexts()
    const tab = favouritesTab(device.store, {
      // The offline copy is started without being awaited and its rejection is just logged, so the
      // change still resolves as added.
      keepOffline: () => Promise.reject(new Error('quota')),
    })
    expect(await tab.favourites.setFavourite(fondo, true)).toBe('added')
    expect(tab.shown()).toEqual(['photogallery_1/file_1.jpg'])
  })
})
