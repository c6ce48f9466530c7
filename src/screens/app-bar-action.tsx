import type { SvgIconComponent } from '@mui/icons-material'
import MoreVertIcon from '@mui/icons-material/MoreVert'
import IconButton from '@mui/material/IconButton'
import Menu from '@mui/material/Menu'
import MenuItem from '@mui/material/MenuItem'
import Tooltip from '@mui/material/Tooltip'
import Typography from '@mui/material/Typography'
import { useRef, type ReactElement } from 'react'
import { useToolkitTexts } from '../toolkit/toolkit-texts'
import { useOverlayRoute } from './overlay-route'

/** One action of a page's app bar, in its icon form and its overflow-menu form. */
export interface AppBarAction {
  id: string
  icon: SvgIconComponent
  /** Shown on a long press or hover over the icon form. */
  tooltip?: string
  /** The one-line text of the menu form; also the icon button's accessible name. */
  label: string
  onTap: () => void
}

/** Up to 3 actions fit as icons; from 4 on, the first 2 stay icons and the rest overflow. */
export function splitAppBarActions(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[]
  overflow: readonly AppBarAction[]
} {
  if (actions.length <= 3) return { icons: actions, overflow: [] }
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) }
}

export interface AppBarActionsProps {
  actions: readonly AppBarAction[]
  iconSize: number
  iconColor: string
}

export function AppBarActions({ actions, iconSize, iconColor }: AppBarActionsProps) {
  const { icons, overflow } = splitAppBarActions(actions)
  return (
    <>
      {icons.map((action) => (
        <ActionIconButton key={action.id} action={action} iconSize={iconSize} color={iconColor} />
      ))}
      {overflow.length > 0 && (
        <OverflowMenu actions={overflow} iconSize={iconSize} iconColor={iconColor} />
      )}
    </>
  )
}

function ActionIconButton({
  action,
  iconSize,
  color,
}: {
  action: AppBarAction
  iconSize: number
  color: string
}) {
  const Icon = action.icon
  const button = (
    <IconButton aria-label={action.label} onClick={action.onTap} sx={{ color }}>
      <Icon sx={{ fontSize: iconSize }} />
    </IconButton>
  )
  return withTooltip(action.tooltip, button)
}

function withTooltip(title: string | undefined, button: ReactElement) {
  return title === undefined ? button : <Tooltip title={title}>{button}</Tooltip>
}

function OverflowMenu({
  actions,
  iconSize,
  iconColor,
}: {
  actions: readonly AppBarAction[]
  iconSize: number
  iconColor: string
}) {
  const texts = useToolkitTexts()
  const menu = useOverlayRoute('menu')
  const anchor = useRef<HTMLButtonElement>(null)
  return (
    <>
      {withTooltip(
        texts.moreOptions,
        <IconButton
          ref={anchor}
          aria-label={texts.moreOptions}
          aria-haspopup="menu"
          aria-expanded={menu.open}
          onClick={menu.show}
          sx={{ color: iconColor }}
        >
          <MoreVertIcon sx={{ fontSize: iconSize }} />
        </IconButton>,
      )}
      <Menu
        open={menu.open}
        anchorEl={() => anchor.current as HTMLButtonElement}
        onClose={menu.close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.id}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu's route goes first, so that an action that pushes a page pushes it
              // over the page and not over the menu.
              menu.close()
              action.onTap()
            }}
          >
            <Typography noWrap>{action.label}</Typography>
          </MenuItem>
        ))}
      </Menu>
    </>
  )
}
