import Box from '@mui/material/Box'
import type { ReactNode } from 'react'

/** Something shown over the middle of the viewer; taps pass through to what lies beneath. */
export function CentredOverlay({ children, marker }: { children: ReactNode; marker?: string }) {
  return (
    <Box
      {...(marker ? { [marker]: true } : {})}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {children}
    </Box>
  )
}
