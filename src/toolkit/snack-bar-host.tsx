import { useCallback, useState, type ReactNode } from 'react'
import { lazyComponent } from './lazy-component'
import { SnackBarContext, type ShowSnackBar, type SnackBarRequest } from './snack-bar-context'

export { useSnackBar, useSnackBarIfAny, type SnackBarRequest } from './snack-bar-context'

// No snack bar shows on the first screen, so its code loads behind it: the view is there from
// the start, showing nothing, so that its code is in before any snack bar is asked for (one
// that says a piece could not load may come when nothing more can).
const SnackBarView = lazyComponent(() =>
  import('./snack-bar-view').then((module) => module.SnackBarView),
)

/** The app's one snack-bar host: a new snack bar replaces the one on screen. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<{ id: number; request: SnackBarRequest } | null>(null)
  const show = useCallback<ShowSnackBar>(
    (request) => setCurrent((previous) => ({ id: (previous?.id ?? 0) + 1, request })),
    [],
  )
  const close = useCallback(() => setCurrent(null), [])
  return (
    <SnackBarContext.Provider value={show}>
      {children}
      <SnackBarView key={current?.id ?? 0} request={current?.request} onClose={close} />
    </SnackBarContext.Provider>
  )
}
