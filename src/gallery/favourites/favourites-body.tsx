import CircularProgress from '@mui/material/CircularProgress'
import { useEffect, useMemo, useState } from 'react'
import type { GalleryActivity, GalleryItem } from '../../records/content/activity-record'
import { texts } from '../../records/lumidora/texts'
import { useAppConfig } from '../../shell'
import { useIsTopPage } from '../../toolkit/navigator'
import { usePlatform } from '../../toolkit/platform-context'
import { useHolderState } from '../../toolkit/use-holder'
import { valueEquals } from '../../toolkit/value-equality'
import { GalleryGrid } from '../grid/gallery-grid'
import { ScrollController } from '../grid/scroll-controller'
import { preloadPhotoViewer } from '../viewer/lazy-photo-viewer'
import type { Favourites } from './favourites'
import { useFavourites } from './favourites-context'
import { NoFavourites } from './no-favourites'
import { picturesFor } from './picture-identity'

export default function FavouritesBody({ activity }: { activity: GalleryActivity }) {
  const favourites = useFavourites()
  if (!favourites) throw new Error('No favourites above this element')
  return <Body activity={activity} favourites={favourites} />
}

/** The pictures shown, and how many times they have changed since the page opened. */
interface Shown {
  readonly pictures: readonly GalleryItem[] | undefined
  readonly version: number
}

function Body({ activity, favourites }: { activity: GalleryActivity; favourites: Favourites }) {
  const config = useAppConfig()
  const platform = usePlatform()
  const onTop = useIsTopPage()
  const state = useHolderState(favourites.holder)
  const [scroll] = useState(() => new ScrollController())
  useEffect(() => () => scroll.dispose(), [scroll])
  // Another tab may have changed the favourites since this one last read them.
  useEffect(() => void favourites.reload(), [favourites])
  // A tap on a tile should find the viewer's code already here.
  useEffect(() => preloadPhotoViewer(platform), [platform])

  const latest = useMemo(
    () =>
      state.kind === 'FavouritesReady'
        ? picturesFor(state.identities, config.activities)
        : undefined,
    [state, config.activities],
  )
  // While the viewer is open over the page, the grid stays as it was: a picture taken out there
  // leaves the grid when the viewer closes, never under the user's finger.
  const [shown, setShown] = useState<Shown>({ pictures: latest, version: 0 })
  if (onTop && !valueEquals(shown.pictures, latest)) {
    setShown({ pictures: latest, version: shown.version + 1 })
  }

  const pictures = shown.pictures
  if (pictures === undefined) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={texts.favourites.loading} />
      </div>
    )
  }
  if (pictures.length === 0) return <NoFavourites />
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <GalleryGrid
        // A changed list is a new grid: the tile the viewer flew from may be gone or elsewhere.
        key={shown.version}
        activity={activity}
        pictures={pictures}
        onRefresh={() => favourites.reload()}
        attach={scroll.attach}
      />
    </div>
  )
}
