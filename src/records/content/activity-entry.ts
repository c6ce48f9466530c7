/*
 * Pairs each activity with the components its entry holds, `kind` telling the three shapes apart.
 * A dashboard edge finds a component by the route of the entry's activity and a key of
 * `components`, which an about entry leaves empty.
 */
import type { AboutActivity, DashboardActivity, GalleryActivity } from './activity-record'
import type { ActivityCard, DashboardComponent } from './dashboard-component'

export interface GalleryEntry {
  kind: 'GalleryEntry'
  /** One entry: key = the dashboard's route, value = this gallery's card on it. */
  components: Readonly<Record<string, ActivityCard>>
  activity: GalleryActivity
}

export interface DashboardEntry {
  kind: 'DashboardEntry'
  components: Readonly<Record<string, DashboardComponent>>
  activity: DashboardActivity
}

export interface AboutEntry {
  kind: 'AboutEntry'
  components: Readonly<Record<string, never>>
  activity: AboutActivity
}

export type ActivityEntry = GalleryEntry | DashboardEntry | AboutEntry
