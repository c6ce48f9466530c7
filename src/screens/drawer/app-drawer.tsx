import InfoIcon from '@mui/icons-material/Info'
import Divider from '@mui/material/Divider'
import List from '@mui/material/List'
import ListItemButton from '@mui/material/ListItemButton'
import ListItemIcon from '@mui/material/ListItemIcon'
import ListItemText from '@mui/material/ListItemText'
import SwipeableDrawer from '@mui/material/SwipeableDrawer'
import { useTheme } from '@mui/material/styles'
import type { ReactNode } from 'react'
import type { DrawerConfig, DrawerDivider } from '../../app/config/app-config'
import type { ActivityRecord } from '../../app/content/activity-record'
import { ActivityNavigator } from '../../shell'
import { FontIcon } from '../../toolkit/font-icon'
import { useNavigator } from '../../toolkit/navigator'
import { ScrollViewWithScrollbar } from '../scroll-view-with-scrollbar'
import { aboutRoute } from '../standard-actions'
import { DrawerHeader } from './drawer-header'
import { useSharedScrollPosition } from './drawer-scroll-store'

export interface AppDrawerProps {
  drawer: DrawerConfig
  open: boolean
  onOpen: () => void
  /** Pops the drawer's route. */
  onClose: () => void
  /** Off while the page is beneath another, so that an edge drag opens only the shown page's. */
  swipeToOpen: boolean
}

const drawerWidth = 304

// Every drawer ends with this line above its About entry.
const thinDivider: DrawerDivider = { type: 'DrawerDivider', height: 16, thickness: 0.4, indent: 0 }

/** The app's side panel of activities, in the theme of the page that holds it. */
export function AppDrawer({ drawer, open, onOpen, onClose, swipeToOpen }: AppDrawerProps) {
  const theme = useTheme()
  const navigator = useNavigator()
  const scroll = useSharedScrollPosition(drawer.scrollController, open)

  const moveTo = (activity: ActivityRecord) => {
    onClose()
    void ActivityNavigator.instance.moveTo(activity, () => void navigator.pushNamed(activity.route))
  }
  const openAbout = () => {
    onClose()
    void navigator.pushNamed(aboutRoute)
  }

  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableSwipeToOpen={!swipeToOpen}
      slotProps={{
        paper: {
          'aria-label': drawer.headerTitle,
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
      <DrawerHeader drawer={drawer} />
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
                onTap={() => moveTo(entry.activity)}
              />
            ),
          )}
        </List>
      </ScrollViewWithScrollbar>
      <List disablePadding>
        <ConfiguredDivider divider={thinDivider} />
        <EntryRow
          icon={
            <InfoIcon sx={{ fontSize: theme.spec.iconSize, color: theme.palette.primary.main }} />
          }
          title="About"
          onTap={openAbout}
        />
      </List>
    </SwipeableDrawer>
  )
}

function EntryRow({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  const theme = useTheme()
  return (
    <ListItemButton onClick={onTap} sx={{ minHeight: 56 }}>
      <ListItemIcon sx={{ minWidth: theme.spec.iconSize + 5, mr: 2, color: 'inherit' }}>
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
      sx={{ borderBottomWidth: divider.thickness, my: `${space}px`, ml: `${divider.indent}px` }}
    />
  )
}
