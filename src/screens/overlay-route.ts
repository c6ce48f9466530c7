import { useCallback, useState, useSyncExternalStore } from 'react'
import { useNavigator, type Route } from '../toolkit/navigator'

export interface OverlayRoute {
  open: boolean
  show(): void
  close(): void
}

/**
 * Open state of a drawer or menu kept as a route of its own on the navigator, so that the
 * system back button closes it and the activity observer, which ignores such routes, does not
 * take its closing for a move. The route draws nothing: the page draws the overlay itself, in
 * its own theme.
 */
export function useOverlayRoute(kind: 'drawer' | 'menu'): OverlayRoute {
  const navigator = useNavigator()
  const [route, setRoute] = useState<Route | null>(null)
  const open = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => route !== null && navigator.contains(route),
  )
  const show = useCallback(() => {
    if (route !== null && navigator.contains(route)) return
    void navigator.push({ kind, build: () => null })
    setRoute(navigator.top ?? null)
  }, [navigator, kind, route])
  const close = useCallback(() => {
    if (route !== null) navigator.popRoute(route)
  }, [navigator, route])
  return { open, show, close }
}
