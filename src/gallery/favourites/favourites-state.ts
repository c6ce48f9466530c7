import type { PictureIdentity } from './picture-identity'

/** The user's favourites as last read or written, newest first. */
export type FavouritesState =
  | { readonly kind: 'FavouritesLoading' }
  | { readonly kind: 'FavouritesReady'; readonly identities: readonly PictureIdentity[] }
