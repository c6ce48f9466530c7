import type { ActivityRecord } from '../app/content/activity-record'
import { activityKindName } from '../app/content/lookups'
import type { FinalStep, NavigationListener } from '../app/content/navigation-listener'
import { captureError, logAnalyticsEvent, stackTraceOf } from '../stats'

/**
 * The one way to move between activities. Listeners may take a move over (and run it later);
 * every move that goes ahead is logged and told to every listener before the screen changes.
 * A failing listener is reported and never stops the user.
 */
export class ActivityNavigator {
  private static shared: ActivityNavigator | undefined
  private readonly listeners: NavigationListener[] = []
  /**
   * Asked, with the route the user arrives at, before a move changes the screen: true means the
   * app reloads there instead (a newer build has replaced its files).
   */
  reloadInsteadOfMove: (route: string) => boolean = () => false

  static get instance(): ActivityNavigator {
    return (ActivityNavigator.shared ??= new ActivityNavigator())
  }

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener)
  }

  get navigationListeners(): readonly NavigationListener[] {
    return this.listeners
  }

  /** `arrivesAt`: the route the user lands on, when the move is not to the target's own page. */
  async moveTo(
    target: ActivityRecord,
    finalStep: FinalStep,
    arrivesAt: string | undefined = target.route,
  ): Promise<void> {
    const report = (error: unknown) =>
      captureError(error, stackTraceOf(error), {
        exception: `Error when navigating to ${activityKindName(target)}`,
      })
    // A move goes ahead once, whoever runs it: the protocol, its failure path, or a listener
    // that took it over. So a step that throws after the go-ahead has started cannot start it
    // again, and a listener failing after another took the move over cannot run it twice.
    let started = false
    const goAhead = () => {
      if (started) return
      started = true
      void logAnalyticsEvent('v3-navigation', { to: target.type })
      for (const listener of this.listeners) {
        try {
          listener.onMove(target)
        } catch (error) {
          void report(error)
        }
      }
      if (arrivesAt !== undefined && this.reloadInsteadOfMove(arrivesAt)) return
      finalStep()
    }
    try {
      let takenOver = false
      // Every listener is asked, even after one has taken the move over.
      for (const listener of this.listeners.slice()) {
        if (await listener.interceptMove(target, goAhead)) takenOver = true
      }
      if (!takenOver) goAhead()
    } catch (error) {
      await report(error)
      goAhead()
    }
  }
}
