import InfoIcon from '@mui/icons-material/Info'
import Divider from '@mui/material/Divider'
import List from '@mui/material/List'
import ListItemButton from '@mui/material/ListItemButton'
import ListItemIcon from '@mui/material/ListItemIcon'
import ListItemText from '@mui/material/ListItemText'
import SwipeableDrawer from '@mui/material/SwipeableDrawer'
import { ThemeProvider, useTheme } from '@mui/material/styles'
import { useMemo, type ReactNode } from 'react'
import type { DrawerConfig, DrawerDivider } from '../../records/config/app-config'
import type { ActivityRecord } from '../../records/content/activity-record'
import { useActivityNavigator } from '../../shell'
import { FontIcon } from '../../toolkit/font-icon'
import { useIsTopPage, useNavigator } from '../../toolkit/navigator'
import { ScrollViewWithScrollbar } from '../scroll-view-with-scrollbar'
import { aboutRoute } from '../standard-actions'
import { DrawerHeader } from './drawer-header'
import { useDrawerRoute } from './drawer-route'
import { useSharedScrollPosition } from './drawer-scroll-store'

const drawerWidth = 304

// Every drawer ends with this line above its About entry.
const thinDivider: DrawerDivider = { type: 'DrawerDivider', height: 16, thickness: 0.4, indent: 0 }

/** The app's side panel of activities, in the theme of the page that holds it. */
export function AppDrawer({ drawer }: { drawer: DrawerConfig }) {
  const theme = useTheme()
  const navigator = useNavigator()
  const activityNavigator = useActivityNavigator()
  const { open, show, close: onClose } = useDrawerRoute()
  // Only the shown page's drawer answers a drag from the edge.
  const swipeToOpen = useIsTopPage()

  const moveTo = (activity: ActivityRecord) => {
    onClose()
    void activityNavigator.moveTo(activity, () => void navigator.pushNamed(activity.route))
  }
  const openAbout = () => {
    onClose()
    void navigator.pushNamed(aboutRoute)
  }

  // The panel comes in from the start edge. Its placement is worked out in left-to-right
  // terms, since the styles are not mirrored for right-to-left; its content keeps the page's
  // direction.
  const rtl = theme.direction === 'rtl'
  const placementTheme = useMemo(
    () => (rtl ? { ...theme, direction: 'ltr' as const } : theme),
    [theme, rtl],
  )

  return (
    <ThemeProvider theme={placementTheme}>
      <SwipeableDrawer
        anchor={rtl ? 'right' : 'left'}
        open={open}
        onOpen={show}
        onClose={onClose}
        disableSwipeToOpen={!swipeToOpen}
        slotProps={{
          paper: {
            'aria-label': drawer.headerTitle,
            dir: theme.direction,
            sx: {
              width: drawerWidth,
              maxWidth: '85vw',
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: theme.palette.background.default,
              color: theme.palette.text.primary,
            },
          },
        }}
      >
        <ThemeProvider theme={theme}>
          <DrawerHeader drawer={drawer} />
          <DrawerEntries drawer={drawer} open={open} onMove={moveTo} />
          <AboutEntry onTap={openAbout} />
        </ThemeProvider>
      </SwipeableDrawer>
    </ThemeProvider>
  )
}

/** The configured entries, scrolled where the other pages' drawers left them. */
function DrawerEntries({
  drawer,
  open,
  onMove,
}: {
  drawer: DrawerConfig
  open: boolean
  onMove: (activity: ActivityRecord) => void
}) {
  const theme = useTheme()
  const scroll = useSharedScrollPosition(drawer.scrollController, open)
  return (
    <ScrollViewWithScrollbar
      viewRef={scroll.ref}
      onScroll={scroll.onScroll}
      data-scroll-view="drawer"
      sx={{ flex: 1, minHeight: 0 }}
    >
      <List disablePadding>
        {drawer.entries.map((entry, index) =>
          entry.type === 'DrawerDivider' ? (
            <ConfiguredDivider key={index} divider={entry} />
          ) : (
            <EntryRow
              key={index}
              icon={<FontIcon codePoint={entry.activity.icon} size={theme.spec.iconSize} />}
              title={entry.activity.title}
              onTap={() => onMove(entry.activity)}
            />
          ),
        )}
      </List>
    </ScrollViewWithScrollbar>
  )
}

/** The last entry of every drawer, beneath its thin line. */
function AboutEntry({ onTap }: { onTap: () => void }) {
  const theme = useTheme()
  return (
    <List disablePadding>
      <ConfiguredDivider divider={thinDivider} />
      <EntryRow
        icon={
          <InfoIcon sx={{ fontSize: theme.spec.iconSize, color: theme.palette.primary.main }} />
        }
        title="About"
        onTap={onTap}
      />
    </List>
  )
}

function EntryRow({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  const theme = useTheme()
  return (
    <ListItemButton onClick={onTap} sx={{ minHeight: 56 }}>
      <ListItemIcon
        sx={{ minWidth: theme.spec.iconSize + 5, marginInlineEnd: 2, color: 'inherit' }}
      >
        {icon}
      </ListItemIcon>
      <ListItemText primary={title} />
    </ListItemButton>
  )
}

/** A line of the given thickness, centred in its height, starting after its indent. */
function ConfiguredDivider({ divider }: { divider: DrawerDivider }) {
  const space = Math.max(0, (divider.height - divider.thickness) / 2)
  return (
    <Divider
      component="li"
      sx={{
        borderBottomWidth: divider.thickness,
        my: `${space}px`,
        marginInlineStart: `${divider.indent}px`,
      }}
    />
  )
}
