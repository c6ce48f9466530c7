import type { ActivityEntry } from '../records/content/activity-entry'
import { activityByRoute } from '../records/content/lookups'
import type { RouteTable } from '../toolkit/navigator'
import { useAppConfig } from './app-config-context'
import type { PageBuilders } from './page-builders'

export const splashRoute = '/splash'

/**
 * Every activity's page under its route, a later duplicate replacing an earlier one, and the
 * splash entered last so that "/splash" always opens the splash screen.
 */
export function buildRouteTable(
  activities: readonly ActivityEntry[],
  pages: PageBuilders,
): RouteTable {
  const table = new Map<string, () => React.ReactNode>()
  for (const entry of activities) {
    table.set(entry.activity.route, () => <ActivityPage entry={entry} pages={pages} />)
  }
  for (const page of pages.added ?? []) {
    if (!table.has(page.activity.route)) table.set(page.activity.route, () => page.build())
  }
  table.set(splashRoute, () => pages.splash())
  return table
}

/** Shows the activity record that the current configuration holds under the entry's route. */
function ActivityPage({ entry, pages }: { entry: ActivityEntry; pages: PageBuilders }) {
  const config = useAppConfig()
  const current = activityByRoute(config.activities, entry.activity.route) ?? entry
  switch (current.kind) {
    case 'DashboardEntry':
      return pages.dashboard(current.activity)
    case 'GalleryEntry':
      return pages.gallery(current.activity)
    case 'AboutEntry':
      return pages.about(current.activity)
  }
}
