import type { ActivityRecord } from '../records/content/activity-record'

/** The accessible name of an activity's whole page. */
export function pageLabelFor(activity: ActivityRecord): string {
  switch (activity.type) {
    case 'DashboardActivity':
      return 'Dashboard page'
    case 'GalleryActivity':
      return 'Gallery page'
    case 'AboutActivity':
      return 'About page'
  }
}
