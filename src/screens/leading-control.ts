import type { NavigationButtonMode } from '../records/content/activity-record'

export type LeadingControl = 'none' | 'drawerButton' | 'backArrow'

/** Only "drawer" attaches the app drawer; the comparison is exact. */
export function hasDrawer(mode: NavigationButtonMode): boolean {
  return mode === 'drawer'
}

/**
 * The control at the start of the app bar. "none" asks for none; "drawer" gets the drawer
 * button; any other text ("backButton", "null", "Drawer") gets the back arrow, and only when
 * there is a page to go back to.
 */
export function leadingControlFor(mode: NavigationButtonMode, canGoBack: boolean): LeadingControl {
  if (mode === 'none') return 'none'
  if (hasDrawer(mode)) return 'drawerButton'
  return canGoBack ? 'backArrow' : 'none'
}
