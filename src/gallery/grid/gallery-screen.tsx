import { useEffect, useState } from 'react'
import { preloadPhotoViewer } from '../viewer/lazy-photo-viewer'
import type { GalleryActivity } from '../../records/content/activity-record'
import { logger } from '../../platform/logger'
import type { Platform } from '../../platform/platform'
import { ActivityPageFrame } from '../../screens'
import { usePlatform } from '../../toolkit/platform-context'
import { useScreenSize } from '../../toolkit/use-screen-size'
import { ActivityGalleryRepository, type GalleryRepository } from '../gallery-repository'
import { GalleryStateHolder } from '../gallery-state-holder'
import { GalleryBody } from './gallery-body'
import { paginationTrigger } from './pagination-trigger'
import { ScrollController } from './scroll-controller'
import { ServedGalleryRepository, thumbnailDownload } from './served-gallery-repository'

/** What one gallery page owns for as long as it is on the navigator. */
interface GalleryPage {
  readonly holder: GalleryStateHolder
  readonly scroll: ScrollController
  close(): void
}

function createGalleryPage(repository: GalleryRepository, platform: Platform): GalleryPage {
  const holder = new GalleryStateHolder(repository, platform)
  const scroll = new ScrollController()
  scroll.addListener(paginationTrigger(() => holder.loadMore(), logger.debug))
  return {
    holder,
    scroll,
    close() {
      holder.close()
      scroll.dispose()
    },
  }
}

/** The page of one gallery: its pictures as a grid of tiles, reloaded on every build. */
export function GalleryScreen({
  activity,
  repository,
}: {
  activity: GalleryActivity
  /** Where the pictures come from; by default the activity's own, as served to the browser. */
  repository?: GalleryRepository
}) {
  const platform = usePlatform()
  const [page] = useState(() =>
    createGalleryPage(
      repository ??
        new ServedGalleryRepository(
          new ActivityGalleryRepository(activity),
          thumbnailDownload(platform.assets),
        ),
      platform,
    ),
  )
  useEffect(() => () => page.close(), [page])
  // A tap on a tile should find the viewer's code already here.
  useEffect(() => preloadPhotoViewer(platform), [platform])

  // Every build loads again. A build is a render caused by the page's own inputs (the activity
  // and the screen's size, so a rotation reloads), never by a state the holder publishes:
  // otherwise each load would start the next.
  const { width, height } = useScreenSize()
  useEffect(() => {
    void page.holder.load()
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- these are what a build is
  }, [page, activity, width, height])

  return (
    <ActivityPageFrame
      activity={activity}
      body={
        <GalleryBody
          key={listKey(activity.items)}
          activity={activity}
          holder={page.holder}
          scroll={page.scroll}
        />
      }
    />
  )
}

const listKeys = new WeakMap<object, number>()
let nextListKey = 1

/** A key that changes exactly when the picture list is another list. */
function listKey(list: object): number {
  let key = listKeys.get(list)
  if (key === undefined) {
    key = nextListKey++
    listKeys.set(list, key)
  }
  return key
}
