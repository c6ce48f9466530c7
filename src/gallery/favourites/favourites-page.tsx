import type { GalleryActivity } from '../../records/content/activity-record'
import { texts } from '../../records/lumidora/texts'
import { ActivityPageFrame } from '../../screens'
import { lazyComponent } from '../../toolkit/lazy-component'

// The page's own code loads when it is first opened; its frame (app bar, banner) shows at once.
// The user asked for the page: code that cannot come is said so, and the next opening retries.
const FavouritesBody = lazyComponent(
  () => import('./favourites-body').then((module) => module.default),
  { kind: 'asked' },
)

/** The pictures the user keeps, as a gallery of their own. */
export function FavouritesPage({ activity }: { activity: GalleryActivity }) {
  return (
    <ActivityPageFrame
      activity={activity}
      pageLabel={texts.favourites.pageLabel}
      body={<FavouritesBody activity={activity} />}
    />
  )
}
