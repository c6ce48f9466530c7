import type { ActivityKindName, ActivityRecord, DashboardActivity } from './activity-record'
import type { ActivityEntry } from './activity-entry'
import type { DashboardComponent } from './dashboard-component'

/** The toolkit's state error for a search that found nothing. */
export class NoElementError extends Error {
  constructor() {
    super('No element')
    this.name = 'StateError'
  }
}

/** The entry whose activity's route is exactly `route`, or undefined. */
export function activityByRoute(
  activities: readonly ActivityEntry[],
  route: string,
): ActivityEntry | undefined {
  return activities.find((entry) => entry.activity.route === route)
}

/** Like `activityByRoute`, but a missing route is the state error "No element". */
export function requireActivityByRoute(
  activities: readonly ActivityEntry[],
  route: string,
): ActivityEntry {
  const entry = activityByRoute(activities, route)
  if (!entry) throw new NoElementError()
  return entry
}

export function componentFor(entry: ActivityEntry, key: string): DashboardComponent {
  const components = entry.components as Readonly<Record<string, DashboardComponent>>
  if (!Object.hasOwn(components, key)) {
    throw new TypeError(`Null check operator used on a null value: no component "${key}"`)
  }
  return components[key] as DashboardComponent
}

// Resolved once per dashboard record and kept with it for the rest of the run.
const resolvedContent = new WeakMap<DashboardActivity, readonly DashboardComponent[]>()

export function resolveDashboardContent(
  dashboard: DashboardActivity,
  activities: readonly ActivityEntry[],
): readonly DashboardComponent[] {
  const cached = resolvedContent.get(dashboard)
  if (cached) return cached
  const resolved = Object.freeze(
    dashboard.edges.map((edge) =>
      componentFor(requireActivityByRoute(activities, edge.owner), edge.key),
    ),
  )
  resolvedContent.set(dashboard, resolved)
  return resolved
}

export function activityKindName(activity: ActivityRecord): ActivityKindName {
  switch (activity.type) {
    case 'GalleryActivity':
      return 'gallery_activity'
    case 'DashboardActivity':
      return 'dashboard_activity'
    default:
      return 'about_activity'
  }
}
