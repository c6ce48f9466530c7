import type { ActivityEntry } from '../records/content/activity-entry'
import type { ActivityRecord } from '../records/content/activity-record'
import type { NavigatorObserver, Route } from '../toolkit/navigator'
import type { ActivityNavigator } from './activity-navigator'

/** Reports going back from a page through the same move protocol as moves forward. */
export class ActivityRouteObserver implements NavigatorObserver {
  private readonly byRoute = new Map<string, ActivityRecord>()
  private lastRouteName: string | undefined

  constructor(
    private readonly navigator: ActivityNavigator,
    activities: readonly ActivityEntry[],
    /** Activities of pages added beside the content's; the content's own win on a shared route. */
    addedActivities: readonly ActivityRecord[] = [],
  ) {
    for (const activity of addedActivities) this.byRoute.set(activity.route, activity)
    for (const entry of activities) this.byRoute.set(entry.activity.route, entry.activity)
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name
    const activity =
      this.lastRouteName === undefined ? undefined : this.byRoute.get(this.lastRouteName)
    if (route.kind === 'page' && previous !== undefined && activity !== undefined) {
      void this.navigator.moveTo(activity, () => {}, previous.name)
    }
  }
}
