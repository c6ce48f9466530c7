import { useContext } from 'react'
import { Favourites, type FavouritesServices } from './favourites'
import { FavouritesSlotContext } from './favourites-slot'

const make = (services: FavouritesServices) => new Favourites(services)

/** The app's favourites; undefined where the app runs without them (a view tested alone). */
export function useFavourites(): Favourites | undefined {
  return useContext(FavouritesSlotContext)?.favourites(make)
}
