import { createContext, useContext } from 'react'
import type { Favourites } from './favourites'

const FavouritesContext = createContext<Favourites | undefined>(undefined)

/** Gives the app's one `Favourites`, made at start-up, to every page. */
export const FavouritesProvider = FavouritesContext.Provider

/** The app's favourites; undefined where the app runs without them (a view tested alone). */
export function useFavourites(): Favourites | undefined {
  return useContext(FavouritesContext)
}
