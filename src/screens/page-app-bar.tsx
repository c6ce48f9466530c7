/*
 * Draws a page's top bar: a leading control, a one-line title and the page's actions. The
 * navigation mode and the page's place among the navigator's routes decide the leading control,
 * while colours, icon size and title style come from the theme's app bar spec, or from its general
 * values when there is none. The drawer button opens the route held in the drawer context, so that
 * provider must sit above the bar whenever a leading control is shown.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack'
import MenuIcon from '@mui/icons-material/Menu'
import AppBar from '@mui/material/AppBar'
import IconButton from '@mui/material/IconButton'
import Toolbar from '@mui/material/Toolbar'
import { Tooltip } from '../toolkit/tooltip'
import { useTheme } from '@mui/material/styles'
import { useSyncExternalStore, type CSSProperties } from 'react'
import { argbToCss } from '../platform/argb-color'
import { useNavigator, useRoute } from '../toolkit/navigator'
import { useToolkitTexts } from '../toolkit/toolkit-texts'
import type { AppBarAction } from './app-bar-action'
import { AppBarActions } from './app-bar-actions'
import type { NavigationButtonMode } from '../records/content/activity-record'
import { useDrawerRoute } from './drawer/drawer-route'
import { leadingControlFor, type LeadingControl } from './leading-control'
import { textStyleCss } from './text-style'

export const toolbarHeight = 56
const statusBarInset = 'env(safe-area-inset-top, 0px)'

export interface PageAppBarProps {
  title: string
  navigationButton: NavigationButtonMode
  actions: readonly AppBarAction[]
}

/** 56 logical pixels of toolbar below the status bar's own height. */
export function PageAppBar({ title, navigationButton, actions }: PageAppBarProps) {
  const theme = useTheme()
  const leading = leadingControlFor(navigationButton, useCanGoBack())
  const spec = theme.spec.appBar
  // Colours the leading icon and the actions in both cases, but the title only without a spec,
  // because a spec's title style brings its own colour.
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
  // With a 24px status bar inset the bar is 80px tall: 24 of padding, then 56 for the toolbar.
  // Without an inset it is just 56.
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
            <LeadingButton leading={leading} iconSize={iconSize} color={foreground} />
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

/** Whether a page lies beneath this one. */
function useCanGoBack(): boolean {
  const navigator = useNavigator()
  const route = useRoute()
  // The first route has index 0 and cannot go back; a page at index 1 can. A route no longer in
  // the list gives -1, which also means no. A drawer or menu route pushed above the page leaves
  // its index, and so the answer, unchanged.
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes.findIndex((candidate) => candidate.id === route.id) > 0,
  )
}

function LeadingButton({
  leading,
  iconSize,
  color,
}: {
  leading: Exclude<LeadingControl, 'none'>
  iconSize: number
  color: string
}) {
  const texts = useToolkitTexts()
  const navigator = useNavigator()
  const route = useRoute()
  const drawer = useDrawerRoute()
  const direction = useTheme().direction
  const flip = leading === 'backArrow' && direction === 'rtl'
  // Going back names this page's own route instead of popping whichever is on top.
  const [label, Icon, onClick] =
    leading === 'drawerButton'
      ? [texts.openNavigationMenu, MenuIcon, drawer.show]
      : [texts.back, ArrowBackIcon, () => void navigator.popRoute(route)]
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick} sx={{ color }}>
        {/* The back arrow points to where the pages came from: right, in right-to-left text. */}
        <Icon sx={{ fontSize: iconSize, transform: flip ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    </Tooltip>
  )
}
