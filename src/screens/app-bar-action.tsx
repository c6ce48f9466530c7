import type { SvgIconComponent } from '@mui/icons-material'
import IconButton from '@mui/material/IconButton'
import type { ReactElement } from 'react'
import { lazyComponent } from '../toolkit/lazy-component'
import { Tooltip } from '../toolkit/tooltip'

// Only pages with four actions or more have an overflow menu; it loads when one shows.
const OverflowMenu = lazyComponent(() => import('./overflow-menu').then((module) => module.default))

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

export function withTooltip(title: string | undefined, button: ReactElement) {
  return title === undefined ? button : <Tooltip title={title}>{button}</Tooltip>
}
