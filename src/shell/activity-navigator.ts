import type { ActivityRecord } from '../records/content/activity-record'
import { activityKindName } from '../records/content/lookups'
import type { FinalStep, NavigationListener } from '../records/content/navigation-listener'
import { captureError, stackTraceOf, type Analytics } from '../stats'
import { appService } from '../toolkit/app-service'

/**
 * The one way to move between activities. Listeners may take a move over (and run it later);
 * every move that goes ahead is logged and told to every listener before the screen changes.
 * A failing listener is reported and never stops the user.
 */
export class ActivityNavigator {
  private readonly listeners: NavigationListener[] = []
  /**
   * Asked, with the route the user arrives at, before a move changes the screen: true means the
   * app reloads there instead (a newer build has replaced its files).
   */
  private reloadInsteadOfMove: (route: string) => boolean = () => false

  /** Has `decide` answer, before each move, whether the app reloads at its route instead. */
  decideReloads(decide: (route: string) => boolean): void {
    this.reloadInsteadOfMove = decide
  }

  constructor(private readonly analytics: Pick<Analytics, 'logAnalyticsEvent'>) {}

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
      void this.analytics.logAnalyticsEvent('v3-navigation', { to: target.type })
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

const activityNavigatorService = appService<ActivityNavigator>('activity navigator')
/** Gives the app's one navigator between activities to every view beneath it. */
export const ActivityNavigatorProvider = activityNavigatorService.Provider
export const useActivityNavigator = activityNavigatorService.use
