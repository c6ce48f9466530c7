/*
 * Draws the heart button for the current picture and turns a tap into a queued change of the
 * favourites. The outer component decides whether there is anything to show; the inner one follows
 * the shared state, rereads the store on mount and reports each outcome in a snack bar.
 */
import FavoriteIcon from '@mui/icons-material/Favorite'
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder'
import Fab from '@mui/material/Fab'
import { useEffect } from 'react'
import type { GalleryItem } from '../../records/content/activity-record'
import { texts } from '../../records/lumidora/texts'
import { useIsPageShown } from '../../toolkit/navigator'
import { useSnackBar } from '../../toolkit/snack-bar-host'
import { useHolderState } from '../../toolkit/use-holder'
import type { Favourites } from './favourites'
import { useFavourites } from './favourites-context'
import { holdsPicture } from './picture-identity'

const snackBarMs = 2000

/** The viewer's heart for the picture on screen; absent where the app has no favourites. */
export function FavouriteToggle({ item }: { item: GalleryItem | undefined }) {
  const favourites = useFavourites()
  // Checked before `Toggle` mounts, because its hooks need a favourites object and hooks cannot be
  // skipped within one component.
  if (!favourites || !item) return null
  return <Toggle favourites={favourites} item={item} />
}

function Toggle({ favourites, item }: { favourites: Favourites; item: GalleryItem }) {
  const state = useHolderState(favourites.holder)
  const showSnackBar = useSnackBar()
  const isPageShown = useIsPageShown()
  // Another tab may have changed the favourites since this one last read them.
  useEffect(() => void favourites.reload(), [favourites])
  // Until the first read ends the heart is empty, even for a stored favourite. A tap then waits
  // behind the reload, so it takes that picture out.
  const pressed = state.kind === 'FavouritesReady' && holdsPicture(state.identities, item)
  // Asked when the change settles, not at render: a user who has left the page gets no message,
  // though the change stands.
  const show = (message: string) =>
    isPageShown() && showSnackBar({ message, durationMs: snackBarMs })
  return (
    <Fab
      color="secondary"
      aria-label={pressed ? texts.favourites.remove : texts.favourites.add}
      aria-pressed={pressed}
      onClick={() =>
        void favourites.toggle(item).then(
          (change) => show(change === 'added' ? texts.favourites.added : texts.favourites.removed),
          () => show(texts.favourites.notSaved),
        )
      }
    >
      {pressed ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </Fab>
  )
}
