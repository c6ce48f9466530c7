import type { GalleryItem } from '../../records/content/activity-record'
import type { TextPreferences } from '../../platform/preferences'
import { Favourites, type FavouritesServices } from './favourites'

/** A gallery picture where the content keeps it: in its gallery's folder. */
export function galleryPicture(gallery: string, file: string, title = file): GalleryItem {
  return {
    image: `downloaded_assets/${gallery}/${file}`,
    title,
    description: '',
    fileName: title,
  }
}

/** One device's preferences in memory, shared by the tabs a test opens on it. */
export function memoryTexts(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial))
  let failWrites = false
  const store: TextPreferences = {
    getText: async (key) => values.get(key),
    async setText(key, value) {
      if (failWrites) throw new Error('storage refused the write')
      values.set(key, value)
    },
  }
  return {
    store,
    values,
    failWrites: () => void (failWrites = true),
  }
}

/** A tab of the app on `store`, with what its favourites told the outside world. */
export function favouritesTab(store: TextPreferences, overrides: Partial<FavouritesServices> = {}) {
  const events: [string, Readonly<Record<string, string>>][] = []
  const keptOffline: string[] = []
  const damageReports: string[] = []
  const favourites = new Favourites({
    preferences: async () => store,
    keepOffline: async (item) => void keptOffline.push(item.image),
    logEvent: (eventId, parameters) => void events.push([eventId, parameters]),
    reportDamaged: (text) => void damageReports.push(text),
    log: () => {},
    ...overrides,
  })
  const shown = () => {
    const state = favourites.holder.state
    return state.kind === 'FavouritesReady'
      ? state.identities.map(({ gallery, file }) => `${gallery}/${file}`)
      : state.kind
  }
  return { favourites, events, keptOffline, damageReports, shown }
}
