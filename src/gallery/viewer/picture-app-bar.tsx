import AppBar from '@mui/material/AppBar'
import IconButton from '@mui/material/IconButton'
import Toolbar from '@mui/material/Toolbar'
import { Tooltip } from '../../toolkit/tooltip'
import Typography from '@mui/material/Typography'
import type { ReactNode } from 'react'

const toolbarHeight = 56
const statusBarInset = 'env(safe-area-inset-top, 0px)'

export interface PictureAppBarProps {
  title: string
  leading: { label: string; icon: ReactNode; onPress: () => void }
  /** Drawn over the page (the viewer's pictures run behind it) rather than above it. */
  overlay?: boolean
  /** Controls at the end of the bar. */
  trailing?: ReactNode
}

/** The app bar of the viewer and of its crop screen, in the theme's primary colours. */
export function PictureAppBar({ title, leading, overlay = false, trailing }: PictureAppBarProps) {
  return (
    <AppBar
      position={overlay ? 'absolute' : 'static'}
      color="primary"
      elevation={4}
      sx={{
        flex: 'none',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(${toolbarHeight}px + ${statusBarInset})`,
        paddingTop: statusBarInset,
      }}
    >
      <Toolbar disableGutters sx={{ height: toolbarHeight, minHeight: `${toolbarHeight}px` }}>
        <div style={{ width: toolbarHeight, display: 'flex', justifyContent: 'center' }}>
          <Tooltip title={leading.label}>
            <IconButton aria-label={leading.label} onClick={leading.onPress} color="inherit">
              {leading.icon}
            </IconButton>
          </Tooltip>
        </div>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, paddingLeft: 2 }}>
          {title}
        </Typography>
        {trailing}
      </Toolbar>
    </AppBar>
  )
}
