/*
 * Draws a gallery page's content from the state its holder publishes. The current state picks a
 * spinner, the grid or a panel, while a listener does what belongs to the moment of a change: a
 * jump to the top or a snack bar. User actions go back to the holder, retry as load and pull or
 * REFRESH as refresh, and their outcome returns as new states. Nothing here starts the first load;
 * that is left to the holder's owner.
 */
import CircularProgress from '@mui/material/CircularProgress'
import type { GalleryActivity } from '../../records/content/activity-record'
import { useIsPageShown } from '../../toolkit/navigator'
import { useSnackBar } from '../../toolkit/snack-bar-host'
import { useHolderListener, useHolderState } from '../../toolkit/use-holder'
import type { GalleryState } from '../gallery-state'
import type { GalleryStateHolder } from '../gallery-state-holder'
import { CriticalErrorPanel, GalleryErrorPanel } from './gallery-error-panel'
import { GalleryGrid } from './gallery-grid'
import type { ScrollController } from './scroll-controller'
import { texts } from '../../records/lumidora/texts'

const restoredSnackBarMs = 20_000

/** The gallery page's body: what the holder's state shows, and the reactions to its changes. */
export function GalleryBody({
  activity,
  holder,
  scroll,
}: {
  activity: GalleryActivity
  holder: GalleryStateHolder
  scroll: ScrollController
}) {
  const state = useHolderState(holder)
  const showSnackBar = useSnackBar()
  const isPageShown = useIsPageShown()

  // These reactions belong to the change, not to the state: done while rendering, they would
  // repeat with every render, pulling the grid back to the top during a reload.
  useHolderListener(holder, (next) => {
    if (next.kind === 'GalleryRefreshing') {
      scroll.jumpTo(0)
    } else if (next.kind === 'GalleryConnectionRestored') {
      // The announcement comes whenever the network does; another page may be in front by then.
      if (!isPageShown()) return
      showSnackBar({
        message: 'Network connection restored',
        durationMs: restoredSnackBarMs,
        action: { label: 'REFRESH', onPress: () => void holder.refresh() },
      })
    }
  })

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <GalleryStateView activity={activity} holder={holder} scroll={scroll} state={state} />
    </div>
  )
}

function GalleryStateView({
  activity,
  holder,
  scroll,
  state,
}: {
  activity: GalleryActivity
  holder: GalleryStateHolder
  scroll: ScrollController
  state: GalleryState
}) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <div
          style={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label={texts.gallery.loadingPictures} />
        </div>
      )
    // These four kinds share one grid element, so moving between them updates it in place and
    // keeps its tiles.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    // A failed reload keeps showing the pictures it had; its text is for nobody here.
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid
          activity={activity}
          pictures={state.pictures}
          onRefresh={() => holder.refresh()}
          attach={scroll.attach}
        />
      )
    case 'GalleryFailed':
      return (
        <GalleryErrorPanel
          title={state.title}
          message={state.message}
          onRetry={() => void holder.load()}
        />
      )
    default:
      // The type check fails here if a kind is added to GalleryState without a case; at run time
      // an unknown kind still gets a panel.
      return <CriticalErrorPanel state={state satisfies never} />
  }
}
