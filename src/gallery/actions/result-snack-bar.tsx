import { useTheme } from '@mui/material/styles'
import { useSnackBar, type SnackBarRequest } from '../../toolkit/snack-bar-host'

export type ResultTone = 'success' | 'error'

export const resultSnackBarMs = 4000

/**
 * The picture actions' 4-second hard-edged snack bars in the primary or the error colours. One
 * with an action stays until the user takes it or leaves: the action may be the user's only way
 * to the picture.
 */
export type ShowResult = (
  tone: ResultTone,
  message: string,
  action?: SnackBarRequest['action'],
) => void

export function useResultSnackBar(): ShowResult {
  const theme = useTheme()
  const showSnackBar = useSnackBar()
  return (tone, message, action) => {
    const colors = tone === 'success' ? theme.palette.primary : theme.palette.error
    showSnackBar({
      message: (
        <span style={{ ...theme.typography.subtitle1, color: colors.contrastText }}>{message}</span>
      ),
      durationMs: action ? 'untilDismissed' : resultSnackBarMs,
      hardEdged: true,
      colors: { background: colors.main, text: colors.contrastText },
      ...(action ? { action } : {}),
    })
  }
}
