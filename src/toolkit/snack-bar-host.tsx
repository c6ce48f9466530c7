import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { afterFirstScreen } from '../platform/after-first-screen'
import { lazyComponent } from './lazy-component'
import type { Navigator } from './navigator'
import { SnackBarContext, type ShowSnackBar, type SnackBarRequest } from './snack-bar-context'

export type { SnackBarRequest } from './snack-bar-context'
export { useSnackBar, useSnackBarIfAny } from './snack-bar-context'

// A bar only ever follows something the user did, so its code is not the first screen's; it is
// fetched once that screen is up, so that a bar saying some other piece could not be loaded
// never waits on a load itself.
const loadSnackBarView = () => import('./snack-bar-view').then((module) => module.SnackBarView)
const SnackBarView = lazyComponent(loadSnackBarView)

interface Shown {
  id: number
  request: SnackBarRequest
}

/**
 * The app's one snack-bar host: a new snack bar replaces the one on screen, and a move to
 * another page takes it away. The host keeps the time itself: the toolkit's own timer stops
 * while the bar holds the focus, which a tapped action leaves there.
 */
export function SnackBarHost({
  children,
  navigator,
}: {
  children: ReactNode
  /** The navigator whose page changes close the bar. */
  navigator?: Navigator
}) {
  const [current, setCurrent] = useState<Shown | null>(null)
  // Counted for the host's whole life: a bar that follows a closed one is a new bar, with its
  // own time, never the old one reused.
  const nextId = useRef(1)
  const show = useCallback<ShowSnackBar>(
    (request) => setCurrent({ id: nextId.current++, request }),
    [],
  )
  const close = useCallback(() => setCurrent(null), [])
  const value = useMemo(() => show, [show])
  const duration = current?.request.durationMs
  useEffect(() => {
    if (current === null || typeof duration !== 'number') return
    const timer = setTimeout(close, duration)
    return () => clearTimeout(timer)
  }, [current, duration, close])
  useEffect(() => navigator && closeOnPageChange(navigator, close), [navigator, close])
  // Offline before then, the view loads with the first bar instead, or that bar stays unshown.
  useEffect(
    () =>
      void afterFirstScreen()
        .then(loadSnackBarView)
        .catch(() => undefined),
    [],
  )

  return (
    <SnackBarContext.Provider value={value}>
      {children}
      {current && <SnackBarView key={current.id} request={current.request} close={close} />}
    </SnackBarContext.Provider>
  )
}

function closeOnPageChange(navigator: Navigator, close: () => void): () => void {
  const topPage = () => navigator.routes.findLast((route) => route.kind === 'page')?.id
  let shownOn = topPage()
  return navigator.subscribe(() => {
    const now = topPage()
    if (now === shownOn) return
    shownOn = now
    close()
  })
}
