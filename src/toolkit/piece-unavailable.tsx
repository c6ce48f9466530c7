import { createContext, useCallback, useContext } from 'react'
import { texts } from '../records/lumidora/texts'
import { useSnackBarIfAny } from './snack-bar-context'

/**
 * What the app does with a piece that could not be loaded or shown: report it, and notice a
 * newer build having replaced the files. The root app provides it; by default nothing.
 */
export type PieceFailureReport = (error: unknown) => void

const PieceFailureContext = createContext<PieceFailureReport>(() => {})

export const PieceFailureProvider = PieceFailureContext.Provider

/**
 * Whether the user asked for the piece ('asked': a dialog, the viewer, a menu) or it merely
 * came with the screen ('optional': an ad, the rating dialog). Only the first is worth a word.
 */
export type PieceKind = 'asked' | 'optional'

/**
 * Why a piece is not there: its code did not come ('not loaded', which the connection may
 * mend), or it came and failed as it was drawn ('crashed').
 */
export type PieceFailure = 'not loaded' | 'crashed'

export const UNAVAILABLE_SNACK_BAR_MS = 4000

/** Reports a piece that cannot be shown and, for one the user asked for, says so. */
export function usePieceUnavailable(
  kind: PieceKind,
): (error: unknown, failure?: PieceFailure) => void {
  const report = useContext(PieceFailureContext)
  const showSnackBar = useSnackBarIfAny()
  return useCallback(
    (error: unknown, failure: PieceFailure = 'not loaded') => {
      report(error)
      if (kind === 'asked') {
        showSnackBar?.({
          message: failure === 'crashed' ? texts.unavailable.notShown : texts.unavailable.notOpened,
          durationMs: UNAVAILABLE_SNACK_BAR_MS,
        })
      }
    },
    [kind, report, showSnackBar],
  )
}
