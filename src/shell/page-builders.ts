import type { ReactNode } from 'react'
import type {
  AboutActivity,
  ActivityRecord,
  DashboardActivity,
  GalleryActivity,
} from '../records/content/activity-record'

/** A page that a feature adds beside the content's activities, under its activity's route. */
export interface AddedPage {
  activity: ActivityRecord
  build(): ReactNode
}

/** The page of each kind of activity; wired in at start so the shell depends on no screen. */
export interface PageBuilders {
  dashboard(activity: DashboardActivity): ReactNode
  gallery(activity: GalleryActivity): ReactNode
  about(activity: AboutActivity): ReactNode
  splash(): ReactNode
  /** Entered after the activities, so that the content's own routes keep their pages. */
  added?: readonly AddedPage[]
}
