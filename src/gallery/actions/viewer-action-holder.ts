import { StateHolder } from '../../toolkit/state-holder'
import { viewerIdle, type ViewerActionState } from './viewer-action-state'

/** The right of one running action to publish its outcome. */
export interface ActionTicket {
  /** Publishes `state` unless a later action has started or the viewer has gone. */
  publish(state: ViewerActionState): void
}

/**
 * The progress of the viewer's picture actions. A new action supersedes the one still running:
 * a slow load of an earlier picture must not open the crop screen over the one asked for last,
 * and a load that ends after the viewer has closed has nobody left to tell.
 */
export class ViewerActionHolder extends StateHolder<ViewerActionState> {
  private latest = 0

  constructor() {
    super(viewerIdle)
  }

  begin(): ActionTicket {
    const ticket = ++this.latest
    return {
      publish: (state) => {
        if (ticket === this.latest && !this.isClosed) this.emit(state)
      },
    }
  }

  /** Back to the viewing screen, dropping whatever is still running. */
  backToViewing(): void {
    this.begin().publish(viewerIdle)
  }
}
