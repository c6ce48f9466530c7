import { createContext } from 'react'
import type { Favourites, FavouritesServices } from './favourites'

/**
 * Where the app's one `Favourites` lives. Start-up makes the slot with the services; the first
 * view that needs the favourites (the viewer, the favourites page) makes the object itself, so
 * that its code loads with those views and not with the first screen.
 */
export class FavouritesSlot {
  private made: Favourites | undefined

  constructor(private readonly services: FavouritesServices) {}

  /** The one object: made by `make` at the first call, the same one at every later call. */
  favourites(make: (services: FavouritesServices) => Favourites): Favourites {
    this.made ??= make(this.services)
    return this.made
  }
}

export const FavouritesSlotContext = createContext<FavouritesSlot | undefined>(undefined)

/** Gives every page the app's favourites. */
export const FavouritesProvider = FavouritesSlotContext.Provider
