import { createContext, useContext, type ReactNode } from 'react'
import { useOverlayRoute, type OverlayRoute } from '../overlay-route'

const DrawerRouteContext = createContext<OverlayRoute | null>(null)

/**
 * Holds the open state of a page's drawer below the page itself, so that opening and closing
 * the drawer redraws the drawer and its button, not the whole page.
 */
export function DrawerRouteProvider({ children }: { children: ReactNode }) {
  const route = useOverlayRoute('drawer')
  return <DrawerRouteContext.Provider value={route}>{children}</DrawerRouteContext.Provider>
}

export function useDrawerRoute(): OverlayRoute {
  const route = useContext(DrawerRouteContext)
  if (!route) throw new Error('No drawer route above this element')
  return route
}
