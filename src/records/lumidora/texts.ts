/**
 * Every text and accessible name this app adds of its own, in Spanish, in one place. The texts
 * that the app's records spell out (activity titles, the rating dialog, the about page) stay
 * where those records are; everything else a user can see or hear is read from here.
 *
 * Each section belongs to one part of the app; a text that takes a value is a function.
 */
export const texts = {
  /** The toolkit's own controls. */
  toolkit: {
    loading: 'Cargando',
  },
  /** Start-up, the splash and moves between pages. */
  shell: {},
  /** Dashboard, about page, drawer and app-bar actions. */
  screens: {
    linkCopied: 'Enlace copiado al portapapeles',
    privacyOptions: 'Opciones de privacidad',
  },
  /** Galleries, the viewer, the crop screen and the picture actions. */
  gallery: {
    loadingPictures: 'Cargando imágenes',
    loadingPicture: 'Cargando imagen',
    refreshing: 'Actualizando',
    tileFailed: 'No se pudo mostrar la imagen',
    photoViewer: 'Visor de fotos',
    pictures: 'Imágenes',
    pictureFailed: 'No se puede mostrar la imagen',
    offlineCause: 'Sin conexión: esta imagen aún no está guardada en el teléfono.',
    retry: 'Reintentar',
    zoom: 'Ampliar',
    share: 'Compartir',
    imageToCrop: 'Imagen que recortar',
    preview: 'Vista previa',
    lockScreenPreview: 'Vista previa de la pantalla de bloqueo',
    homeScreenPreview: 'Vista previa de la pantalla de inicio',
    noWallpaperService:
      'Este navegador no puede poner el fondo de pantalla: la imagen se guardará para que la pongas desde la galería del teléfono.',
    save: 'GUARDAR',
    notSaved: 'No se pudo guardar la imagen.',
    /** Where a saved copy went, by place, for the user to find it. */
    saved: { downloads: (name: string) => `Guardado en Descargas como "${name}".` },
  },
  /** Banners, native cards, interstitials and the consent form. */
  ads: {
    loadingAd: 'Cargando anuncio',
    badge: 'Anuncio',
    banner: 'Anuncio en banner',
    native: 'Anuncio nativo',
    interstitial: 'Anuncio a pantalla completa',
    closeAd: 'Cerrar anuncio',
    consentTitle: 'Tu privacidad',
    consentText:
      'Esta aplicación es gratuita gracias a los anuncios que muestra. Elige si nos das tu ' +
      'consentimiento para mostrarte anuncios; tu elección se guarda en este dispositivo.',
    privacyPolicy: 'Política de privacidad',
    consent: 'Consentir',
    refuse: 'No consentir',
  },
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
    /** Such a piece came, but failed as it was drawn: the connection is not the cause. */
    notShown: 'No se ha podido abrir. Vuelve a intentarlo.',
    /** The home page's own code could not be loaded; it cannot be left, only tried again. */
    pageNotLoaded: 'No se ha podido cargar esta página. Comprueba la conexión.',
    /** The home page's code came, but the page failed as it was drawn. */
    pageNotShown: 'No se ha podido mostrar esta página.',
    retry: 'Reintentar',
  },
} as const

export type Texts = typeof texts
