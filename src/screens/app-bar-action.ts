import type { SvgIconComponent } from '@mui/icons-material'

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
