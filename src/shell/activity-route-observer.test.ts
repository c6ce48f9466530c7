/*
 * Calls `didPush` and `didPop` by hand, as a toolkit navigator would, and checks what reaches a
 * fake `moveTo`. The observer is built from the real configured activities, so a pop counts only
 * when its route name is found among them. Each test makes a fresh observer, because the observer
 * remembers the last route name it saw.
 */
import { describe, expect, it, vi } from 'vitest'
import { activities } from '../records/lumidora/app-config'
import type { Route, RouteKind } from '../toolkit/navigator'
import type { ActivityNavigator } from './activity-navigator'
import { ActivityRouteObserver } from './activity-route-observer'

const galleryRoute = '/photogallery_1697331218_779fa9d80f'
const dashboardRoute = '/dashboard_1619372824_3b2a6aee0d'

/**
 * Shared by all tests and never reset, so no two routes made here have the same id.
 */
let nextId = 1
/**
 * Without a name the `name` key is left out altogether, which makes an unnamed route.
 */
function route(kind: RouteKind, name?: string): Route {
  return { id: nextId++, kind, dismissible: true, build: () => null, ...(name ? { name } : {}) }
}

/**
 * The cast is enough because the observer calls nothing but `moveTo`. The fake resolves without
 * running the final step.
 */
function observer() {
  const moveTo = vi.fn<(target: unknown, finalStep: () => void) => Promise<void>>(async () => {})
  const watched = new ActivityRouteObserver(
    { moveTo } as unknown as ActivityNavigator,
    activities(),
  )
  return { watched, moveTo }
}

describe('going back', () => {
  it('reports the page left as the target', () => {
    const { watched, moveTo } = observer()
    const dashboard = route('page', dashboardRoute)
    const gallery = route('page', galleryRoute)
    watched.didPush(dashboard)
    watched.didPush(gallery)
    watched.didPop(gallery, dashboard)
    expect(moveTo).toHaveBeenCalledOnce()
    expect(moveTo.mock.calls[0]?.[0]).toMatchObject({
      type: 'GalleryActivity',
      route: galleryRoute,
    })
  })

  it('reports the last named page when an unnamed page is left', () => {
    const { watched, moveTo } = observer()
    const gallery = route('page', galleryRoute)
    const viewer = route('page')
    watched.didPush(gallery)
    watched.didPush(viewer)
    // Neither the push nor the pop of the unnamed viewer changes the remembered name, so the
    // lookup still finds the gallery.
    watched.didPop(viewer, gallery)
    expect(moveTo.mock.calls[0]?.[0]).toMatchObject({ route: galleryRoute })
  })

  // The remembered name is still the gallery's, a known activity, and a route lies beneath. Only
  // the check on the kind keeps these pops from being reported.
  it.each<RouteKind>(['dialog', 'drawer', 'menu'])('ignores closing a %s', (kind) => {
    const { watched, moveTo } = observer()
    const gallery = route('page', galleryRoute)
    const overlay = route(kind)
    watched.didPush(gallery)
    watched.didPush(overlay)
    watched.didPop(overlay, gallery)
    expect(moveTo).not.toHaveBeenCalled()
  })

  it('needs a route beneath and a known activity', () => {
    const { watched, moveTo } = observer()
    watched.didPop(route('page', galleryRoute), undefined)
    // This pop has a route beneath, but its name replaces the remembered gallery and matches no
    // activity.
    watched.didPop(route('page', '/splash'), route('page', dashboardRoute))
    expect(moveTo).not.toHaveBeenCalled()
  })
})
