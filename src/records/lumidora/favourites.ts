// The page of the pictures the user keeps. It looks and behaves like this app's galleries (their
// theme, three columns, banner and interstitials), but its pictures are the user's choice, read on
// the device, so the record itself holds none.
import type { GalleryActivity } from '../content/activity-record'
import { galleryActivity } from './gallery-defaults'
import { texts } from './texts'

export const favouritesRoute = '/favoritos'

export const favouritesActivity: GalleryActivity = galleryActivity({
  route: favouritesRoute,
  title: texts.favourites.pageTitle,
  columns: 3,
  items: [],
})
