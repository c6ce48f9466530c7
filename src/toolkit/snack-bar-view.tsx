/*
 * Draws one snack bar from a request and reports its end through close, holding no state or timer
 * of its own. Escape, the action button and the close button lead to close, while the toolkit's
 * other close reasons, such as a click elsewhere, are ignored. Both buttons share one colour,
 * chosen against the background that lies behind them, whether the request brings its own or the
 * theme supplies it.
 */
import CloseIcon from '@mui/icons-material/Close'
import Button from '@mui/material/Button'
import IconButton from '@mui/material/IconButton'
import Snackbar from '@mui/material/Snackbar'
import SnackbarContent from '@mui/material/SnackbarContent'
import { emphasize, useTheme, type Theme } from '@mui/material/styles'
import { readableOn } from './readable-color'
import type { SnackBarRequest } from './snack-bar-context'
import { useToolkitTexts } from './toolkit-texts'

/** One snack bar at the bottom of the screen: its message, its action, and a close button when it stays. */
export function SnackBarView({ request, close }: { request: SnackBarRequest; close: () => void }) {
  const theme = useTheme()
  const toolkitTexts = useToolkitTexts()
  const color = actionColor(theme, request.colors?.background)
  // The host sets no timer for such a bar, so it needs a close button even when it has no action
  // to tap.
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
                  // In the opposite order, close would clear the bar the action had just shown.
                  // The request is still readable here because this render's props outlive the
                  // closing.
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

// The toolkit's own snack bar is dark grey, on which the secondary colour may not read.
function actionColor(theme: Theme, background: string | undefined): string {
  // These shares have to match the ones MUI's SnackbarContent uses for its default background;
  // otherwise the colour is fitted to a shade that is not on screen.
  const emphasis = theme.palette.mode === 'light' ? 0.8 : 0.98
  const behind = background ?? emphasize(theme.palette.background.default, emphasis)
  return readableOn(behind, theme.palette.secondary.main)
}
