import { useState } from 'react'
import type { GalleryActivity } from '../../records/content/activity-record'
import { useIsTopPage } from '../../toolkit/navigator'
import type { Pictures } from '../gallery-state'
import { GalleryTile } from './gallery-tile'
import { PullToRefresh } from './pull-to-refresh'

/** Between rows and between columns. */
const gap = 4

/**
 * The gallery's pictures as square tiles in the activity's number of columns, pulled down from
 * the top to reload. The cells are laid out by the style sheet alone (a grid of squares), so
 * every tile has its place before any picture arrives and the grid never shifts as they do.
 */
export function GalleryGrid({
  activity,
  pictures,
  onRefresh,
  attach,
}: {
  activity: GalleryActivity
  pictures: Pictures
  onRefresh: () => Promise<void>
  attach: (element: HTMLElement) => () => void
}) {
  const onTop = useIsTopPage()
  // The picture the viewer shows, or last showed: its tile alone is named for the page's flights.
  // Every tile named would have the browser capture and animate each of them, dozens at a tap.
  const [hero, setHero] = useState<number>()
  return (
    <PullToRefresh onRefresh={onRefresh} attach={attach} label={activity.title}>
      <div
        role="list"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${Math.max(1, activity.columns)}, minmax(0, 1fr))`,
          gap,
        }}
      >
        {pictures.map((item, position) => (
          <div key={position} role="listitem" className="gallery-cell">
            <GalleryTile
              activity={activity}
              pictures={pictures}
              position={position}
              heroActive={onTop && hero === position}
              onOpen={setHero}
            />
          </div>
        ))}
      </div>
    </PullToRefresh>
  )
}
