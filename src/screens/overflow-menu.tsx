import MoreVertIcon from '@mui/icons-material/MoreVert'
import IconButton from '@mui/material/IconButton'
import Menu from '@mui/material/Menu'
import MenuItem from '@mui/material/MenuItem'
import Typography from '@mui/material/Typography'
import { useRef } from 'react'
import { useToolkitTexts } from '../toolkit/toolkit-texts'
import { withTooltip } from '../toolkit/tooltip'
import type { AppBarAction } from './app-bar-action'
import { useOverlayRoute } from './overlay-route'

/** The "more" button at the end of the app bar and the menu of the actions that overflowed. */
export default function OverflowMenu({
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
