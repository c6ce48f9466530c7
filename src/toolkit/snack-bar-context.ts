import { createContext, useContext, type ReactNode } from 'react'

export interface SnackBarRequest {
  message: ReactNode
  /**
   * How long the bar stays, or 'untilDismissed': a bar whose action is the user's only way to
   * something stays until the user acts, closes it or moves to another page.
   */
  durationMs: number | 'untilDismissed'
  action?: { label: string; onPress: () => void }
  /** Default colours when absent. */
  colors?: { background: string; text: string }
  /** Square corners instead of the default rounded ones. */
  hardEdged?: boolean
}

export type ShowSnackBar = (request: SnackBarRequest) => void

/** The show of the snack-bar host above; the host provides it. */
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
