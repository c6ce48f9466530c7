import { createContext, useContext, type ReactNode } from 'react'

export interface SnackBarRequest {
  message: ReactNode
  durationMs: number
  action?: { label: string; onPress: () => void }
  /** Default colours when absent. */
  colors?: { background: string; text: string }
  /** Square corners instead of the default rounded ones. */
  hardEdged?: boolean
}

export type ShowSnackBar = (request: SnackBarRequest) => void

/** The snack-bar host's show, for the views beneath it. */
export const SnackBarContext = createContext<ShowSnackBar | null>(null)

/** The host's show, or undefined where no host is above (a piece drawn on its own in a test). */
export function useSnackBarIfAny(): ShowSnackBar | undefined {
  return useContext(SnackBarContext) ?? undefined
}

export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext)
  if (!show) throw new Error('No snack-bar host above this element')
  return show
}
