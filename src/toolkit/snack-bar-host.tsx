import { createContext, useCallback, useContext, useState, type ReactNode } from 'react'
import { lazyComponent } from './lazy-component'

export interface SnackBarRequest {
  message: ReactNode
  durationMs: number
  action?: { label: string; onPress: () => void }
  /** Default colours when absent. */
  colors?: { background: string; text: string }
  /** Square corners instead of the default rounded ones. */
  hardEdged?: boolean
}

type ShowSnackBar = (request: SnackBarRequest) => void

const SnackBarContext = createContext<ShowSnackBar | null>(null)

// No snack bar shows on the first screen: its code comes with the first one.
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
      {current && <SnackBarView key={current.id} request={current.request} onClose={close} />}
    </SnackBarContext.Provider>
  )
}

export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext)
  if (!show) throw new Error('No snack-bar host above this element')
  return show
}
