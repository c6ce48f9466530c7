export type { FavouritesServices } from './favourites/favourites'
export { FavouritesProvider, FavouritesSlot } from './favourites/favourites-slot'
export { PictureSizes, PictureSizesProvider } from './viewer/picture-sizes'

/** The gallery page's code, which loads on its own, after the first screen. */
export const loadGalleryScreen = () =>
  import('./grid/gallery-screen').then((module) => module.GalleryScreen)

/**
 * The dashboard's code (the home page, with the favourites' heart), which loads while the splash
 * is up, behind the splash's picture.
 */
export const loadDashboardPage = () =>
  import('./favourites/favourites-action').then((module) => module.DashboardWithFavourites)

/** The favourites page's frame, which loads with the dashboard's. */
export const loadFavouritesPage = () =>
  import('./favourites/favourites-page').then((module) => module.FavouritesPage)
