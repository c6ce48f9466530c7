export { DashboardWithFavourites } from './favourites/favourites-action'
export type { FavouritesServices } from './favourites/favourites'
export { FavouritesProvider, FavouritesSlot } from './favourites/favourites-slot'
export { FavouritesPage } from './favourites/favourites-page'

/** The gallery page's code, which loads on its own, after the first screen. */
export const loadGalleryScreen = () =>
  import('./grid/gallery-screen').then((module) => module.GalleryScreen)
