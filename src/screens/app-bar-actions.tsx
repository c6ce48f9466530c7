import IconButton from '@mui/material/IconButton'
import { lazyComponent } from '../toolkit/lazy-component'
import { withTooltip } from '../toolkit/tooltip'
import { splitAppBarActions, type AppBarAction } from './app-bar-action'

// Only pages with four actions or more have an overflow menu; it loads when one shows.
// Its "more" button comes with its code: code that cannot come leaves the bar without it, and is
// tried again when the page is next opened, rather than telling of a menu nobody asked for.
const OverflowMenu = lazyComponent(() => import('./overflow-menu').then((module) => module.default))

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
