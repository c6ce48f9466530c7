import type { ActivityRecord } from './activity-record'

/** A final step performs the actual screen change of a move. */
export type FinalStep = () => void

/** A party that may take a move between activities over, and that hears every move made. */
export interface NavigationListener {
  /** True: the listener has taken the move over and will call `goAhead` itself. */
  interceptMove(target: ActivityRecord, goAhead: FinalStep): Promise<boolean>
  onMove(target: ActivityRecord): void
}
