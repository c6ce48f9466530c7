import CloseIcon from '@mui/icons-material/Close'
import Button from '@mui/material/Button'
import IconButton from '@mui/material/IconButton'
import Snackbar from '@mui/material/Snackbar'
import SnackbarContent from '@mui/material/SnackbarContent'
import { emphasize, useTheme, type Theme } from '@mui/material/styles'
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import type { Navigator } from './navigator'
import { readableOn } from './readable-color'
import { useToolkitTexts } from './toolkit-texts'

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

type ShowSnackBar = (request: SnackBarRequest) => void

const SnackBarContext = createContext<ShowSnackBar | null>(null)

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

function SnackBarView({ request, close }: { request: SnackBarRequest; close: () => void }) {
  const theme = useTheme()
  const toolkitTexts = useToolkitTexts()
  const color = actionColor(theme, request.colors?.background)
  const lasting = request.durationMs === 'untilDismissed'
  return (
    <Snackbar
      open
      onClose={(_, reason) => reason === 'escapeKeyDown' && close()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 0, right: 0, bottom: 0 }}
    >
      <SnackbarContent
        role="status"
        aria-live="polite"
        message={request.message}
        sx={{
          width: '100%',
          ...(request.hardEdged ? { borderRadius: 0 } : {}),
          ...(request.colors
            ? { backgroundColor: request.colors.background, color: request.colors.text }
            : {}),
        }}
        action={
          <>
            {request.action && (
              <Button
                size="small"
                sx={{ color }}
                onClick={() => {
                  // Closed first: the action may show the next bar at once.
                  close()
                  request.action?.onPress()
                }}
              >
                {request.action.label}
              </Button>
            )}
            {lasting && (
              <IconButton
                size="small"
                aria-label={toolkitTexts.close}
                sx={{ color }}
                onClick={close}
              >
                <CloseIcon fontSize="small" />
              </IconButton>
            )}
          </>
        }
      />
    </Snackbar>
  )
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
