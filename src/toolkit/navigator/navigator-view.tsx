import { createContext, useContext, useEffect, useMemo, useState } from 'react'
import { flushSync } from 'react-dom'
import { runViewTransition } from '../../platform/view-transition'
import type { Navigator } from './navigator'
import type { Route } from './route'

const NavigatorContext = createContext<Navigator | null>(null)
const RouteContext = createContext<Route | null>(null)
// The topmost page as drawn, which changes inside a page transition's update: the old page
// is captured while it is still the top one, so its hero names fly to the new page.
const ShownTopPageContext = createContext<number | undefined>(undefined)

/**
 * Renders every route of the stack. Pages beneath the topmost page stay mounted with their
 * state but are hidden from sight, touch and assistive technology; dialogs, drawers and menus
 * draw over the page beneath them. Page changes run as a view transition where the browser
 * has one, so elements with the same `view-transition-name` fly between pages.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const [routes, setRoutes] = useState(navigator.routes)
  useEffect(() => {
    // The stack may have changed between the first render and this subscription.
    // oxlint-disable-next-line react/set-state-in-effect
    setRoutes(navigator.routes)
    let shownTopPage = navigator.topPage()?.id
    return navigator.subscribe(() => {
      const topPage = navigator.topPage()?.id
      const pageChanged = topPage !== shownTopPage
      shownTopPage = topPage
      // The update runs later, once the old page has been captured: it reads the stack then,
      // so that a second change in the meantime is never overwritten by a stale one.
      const show = () => setRoutes(navigator.routes)
      if (pageChanged) runViewTransition(() => flushSync(show))
      else show()
    })
  }, [navigator])

  const topPageIndex = routes.findLastIndex((route) => route.kind === 'page')
  return (
    <NavigatorContext.Provider value={navigator}>
      <ShownTopPageContext.Provider value={routes[topPageIndex]?.id}>
        {routes.map((route, index) => (
          <RouteSlot
            key={route.id}
            route={route}
            hidden={route.kind === 'page' && index < topPageIndex}
          />
        ))}
      </ShownTopPageContext.Provider>
    </NavigatorContext.Provider>
  )
}

function RouteSlot({ route, hidden }: { route: Route; hidden: boolean }) {
  const content = useMemo(() => route.build(), [route])
  return (
    <RouteContext.Provider value={route}>
      {route.kind === 'page' ? (
        <div
          data-route={route.name ?? 'unnamed'}
          aria-hidden={hidden || undefined}
          inert={hidden}
          style={{
            position: 'fixed',
            inset: 0,
            visibility: hidden ? 'hidden' : 'visible',
            contentVisibility: hidden ? 'hidden' : 'visible',
          }}
        >
          {content}
        </div>
      ) : (
        content
      )}
    </RouteContext.Provider>
  )
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error('No navigator above this element')
  return navigator
}

/** The route whose page or dialog holds the caller. */
export function useRoute(): Route {
  const route = useContext(RouteContext)
  if (!route) throw new Error('No route above this element')
  return route
}

/** A check, for use after a wait, that the caller's page is still the one shown. */
export function useIsPageShown(): () => boolean {
  const navigator = useNavigator()
  const route = useRoute()
  return () => navigator.isPageShown(route)
}

/** Whether the caller's page is the topmost page as drawn (re-renders when that changes). */
export function useIsTopPage(): boolean {
  const route = useRoute()
  return useContext(ShownTopPageContext) === route.id
}
