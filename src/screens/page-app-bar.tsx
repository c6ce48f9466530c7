import ArrowBackIcon from '@mui/icons-material/ArrowBack'
import MenuIcon from '@mui/icons-material/Menu'
import AppBar from '@mui/material/AppBar'
import IconButton from '@mui/material/IconButton'
import Toolbar from '@mui/material/Toolbar'
import Tooltip from '@mui/material/Tooltip'
import { useTheme } from '@mui/material/styles'
import type { CSSProperties } from 'react'
import { argbToCss } from '../app/theme/theme-spec'
import { useNavigator, useRoute } from '../toolkit/navigator'
import { useToolkitTexts } from '../toolkit/toolkit-texts'
import { AppBarActions, type AppBarAction } from './app-bar-action'
import type { LeadingControl } from './leading-control'
import { textStyleCss } from './text-style'

export const toolbarHeight = 56
const statusBarInset = 'env(safe-area-inset-top, 0px)'

export interface PageAppBarProps {
  title: string
  leading: LeadingControl
  onOpenDrawer: () => void
  actions: readonly AppBarAction[]
}

/** 56 logical pixels of toolbar below the status bar's own height. */
export function PageAppBar({ title, leading, onOpenDrawer, actions }: PageAppBarProps) {
  const theme = useTheme()
  const spec = theme.spec.appBar
  const foreground = spec ? argbToCss(spec.iconColor) : theme.palette.primary.contrastText
  const iconSize = spec?.iconSize ?? theme.spec.iconSize
  const titleStyle: CSSProperties = spec
    ? textStyleCss(spec.titleStyle)
    : {
        fontFamily: theme.typography.fontFamily,
        fontSize: theme.typography.h6.fontSize,
        fontWeight: theme.typography.h6.fontWeight,
        color: foreground,
      }
  return (
    <AppBar
      position="static"
      sx={{
        flex: 'none',
        height: `calc(${toolbarHeight}px + ${statusBarInset})`,
        paddingTop: statusBarInset,
        backgroundColor: spec ? argbToCss(spec.backgroundColor) : theme.palette.primary.main,
        color: foreground,
      }}
    >
      <Toolbar disableGutters sx={{ height: toolbarHeight, minHeight: `${toolbarHeight}px` }}>
        {leading !== 'none' && (
          <div style={{ width: toolbarHeight, display: 'flex', justifyContent: 'center' }}>
            <LeadingButton
              leading={leading}
              onOpenDrawer={onOpenDrawer}
              iconSize={iconSize}
              color={foreground}
            />
          </div>
        )}
        <h1
          style={{
            ...titleStyle,
            flex: 1,
            margin: 0,
            paddingLeft: 16,
            lineHeight: 1.2,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
        <AppBarActions actions={actions} iconSize={iconSize} iconColor={foreground} />
      </Toolbar>
    </AppBar>
  )
}

function LeadingButton({
  leading,
  onOpenDrawer,
  iconSize,
  color,
}: {
  leading: Exclude<LeadingControl, 'none'>
  onOpenDrawer: () => void
  iconSize: number
  color: string
}) {
  const texts = useToolkitTexts()
  const navigator = useNavigator()
  const route = useRoute()
  const [label, Icon, onClick] =
    leading === 'drawerButton'
      ? [texts.openNavigationMenu, MenuIcon, onOpenDrawer]
      : [texts.back, ArrowBackIcon, () => void navigator.popRoute(route)]
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick} sx={{ color }}>
        <Icon sx={{ fontSize: iconSize }} />
      </IconButton>
    </Tooltip>
  )
}
