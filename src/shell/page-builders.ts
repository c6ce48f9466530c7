import type { ReactNode } from 'react'
import type {
  AboutActivity,
  DashboardActivity,
  GalleryActivity,
} from '../app/content/activity-record'

/** The page of each kind of activity; wired in at start so the shell depends on no screen. */
export interface PageBuilders {
  dashboard(activity: DashboardActivity): ReactNode
  gallery(activity: GalleryActivity): ReactNode
  about(activity: AboutActivity): ReactNode
  splash(): ReactNode
}
