/** The gallery page's code, which loads on its own, after the first screen. */
export const loadGalleryScreen = () =>
  import('./grid/gallery-screen').then((module) => module.GalleryScreen)
