import Button from '@mui/material/Button'
import Snackbar from '@mui/material/Snackbar'
import SnackbarContent from '@mui/material/SnackbarContent'
import { emphasize, useTheme, type Theme } from '@mui/material/styles'
import { readableOn } from './readable-color'
import type { SnackBarRequest } from './snack-bar-context'

/**
 * One snack bar on screen, until its time is up, its action is pressed or it is replaced;
 * nothing without a request.
 */
export function SnackBarView({
  request,
  onClose,
}: {
  request: SnackBarRequest | undefined
  onClose: () => void
}) {
  const theme = useTheme()
  if (!request) return null
  return (
    <Snackbar
      open
      autoHideDuration={request.durationMs}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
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
                onClose()
              }}
            >
              {request.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  )
}

// The toolkit's own snack bar is dark grey, on which the secondary colour may not read.
function actionColor(theme: Theme, background: string | undefined): string {
  const emphasis = theme.palette.mode === 'light' ? 0.8 : 0.98
  const behind = background ?? emphasize(theme.palette.background.default, emphasis)
  return readableOn(behind, theme.palette.secondary.main)
}
