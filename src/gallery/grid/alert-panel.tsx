import Paper from '@mui/material/Paper'
import Typography from '@mui/material/Typography'
import type { ReactNode } from 'react'

/**
 * An alert drawn in place rather than as a dialog: the body's own answer to a state, so it
 * neither blocks the app bar nor waits to be dismissed.
 */
export function AlertPanel({
  title,
  children,
  actions,
}: {
  title: string
  children?: ReactNode
  actions?: ReactNode
}) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        boxSizing: 'border-box',
        overflow: 'visible',
      }}
    >
      <Paper
        role="alertdialog"
        aria-label={title}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, borderRadius: 1, overflow: 'visible' }}
      >
        <Typography variant="h6" component="h2" sx={{ padding: '24px 24px 0' }}>
          {title}
        </Typography>
        {children !== undefined && (
          <Typography
            component="div"
            variant="body1"
            sx={{ padding: '20px 24px 24px', whiteSpace: 'pre-line', color: 'text.secondary' }}
          >
            {children}
          </Typography>
        )}
        {actions !== undefined ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>{actions}</div>
        ) : (
          <div style={{ height: 24 }} />
        )}
      </Paper>
    </div>
  )
}
