/**
 * Every text and accessible name this app adds of its own, in Spanish, in one place. The texts
 * that the app's records spell out (activity titles, the rating dialog, the about page) stay
 * where those records are; everything else a user can see or hear is read from here.
 *
 * Each section belongs to one part of the app; a text that takes a value is a function.
 */
export const texts = {
  /** The toolkit's own controls. */
  toolkit: {},
  /** Start-up, the splash and moves between pages. */
  shell: {},
  /** Dashboard, about page, drawer and app-bar actions. */
  screens: {},
  /** Galleries, the viewer, the crop screen and the picture actions. */
  gallery: {},
  /** Banners, native cards, interstitials and the consent form. */
  ads: {},
  /** The rate prompt and outward links. */
  rating: {},
  /** Favourite pictures and their page. */
  favourites: {
    pageTitle: 'Favoritos',
    pageLabel: 'Página de favoritos',
    add: 'Añadir a favoritos',
    remove: 'Quitar de favoritos',
    added: 'Añadido a favoritos',
    removed: 'Quitado de favoritos',
    notSaved: 'No se pudo guardar el cambio en favoritos.',
    loading: 'Cargando favoritos',
    emptyTitle: 'Aún no tienes favoritos',
    emptyHint: 'Toca ♡ en una imagen para guardarla aquí.',
  },
  /** A piece of the app that could not be loaded or reached. */
  unavailable: {
    /** A piece the user asked for (a dialog, the viewer, a menu) could not be loaded. */
    notOpened: 'No se ha podido abrir. Comprueba la conexión y vuelve a intentarlo.',
  },
} as const

export type Texts = typeof texts
