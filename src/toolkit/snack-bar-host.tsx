import Button from '@mui/material/Button'
import Snackbar from '@mui/material/Snackbar'
import SnackbarContent from '@mui/material/SnackbarContent'
import { emphasize, useTheme, type Theme } from '@mui/material/styles'
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react'
import { readableOn } from './readable-color'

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

/** The app's one snack-bar host: a new snack bar replaces the one on screen. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<{ id: number; request: SnackBarRequest } | null>(null)
  const show = useCallback<ShowSnackBar>(
    (request) => setCurrent((previous) => ({ id: (previous?.id ?? 0) + 1, request })),
    [],
  )
  const close = useCallback(() => setCurrent(null), [])
  const theme = useTheme()
  const value = useMemo(() => show, [show])
  const request = current?.request
  return (
    <SnackBarContext.Provider value={value}>
      {children}
      {current && request && (
        <Snackbar
          key={current.id}
          open
          autoHideDuration={request.durationMs}
          onClose={(_, reason) => reason !== 'clickaway' && close()}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ left: 0, right: 0, bottom: 0 }}
        >
          <SnackbarContent
            role="status"
            message={request.message}
            sx={{
              width: '100%',
              ...(request.hardEdged ? { borderRadius: 0 } : {}),
              ...(request.colors
                ? { backgroundColor: request.colors.background, color: request.colors.text }
                : {}),
            }}
            action={
              request.action && (
                <Button
                  size="small"
                  sx={{ color: actionColor(theme, request.colors?.background) }}
                  onClick={() => {
                    request.action?.onPress()
                    close()
                  }}
                >
                  {request.action.label}
                </Button>
              )
            }
          />
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  )
}

/** The host's show, or undefined where no host is above (a piece drawn on its own in a test). */
export function useSnackBarIfAny(): ShowSnackBar | undefined {
  return useContext(SnackBarContext) ?? undefined
}

export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext)
  if (!show) throw new Error('No snack-bar host above this element')
  return show
}

// The toolkit's own snack bar is dark grey, on which the secondary colour may not read.
function actionColor(theme: Theme, background: string | undefined): string {
  const emphasis = theme.palette.mode === 'light' ? 0.8 : 0.98
  const behind = background ?? emphasize(theme.palette.background.default, emphasis)
  return readableOn(behind, theme.palette.secondary.main)
}
