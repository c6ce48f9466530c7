import type { ReactNode } from 'react'

export type RouteKind = 'page' | 'dialog' | 'drawer' | 'menu'

/** One entry of the navigator's stack. */
export interface Route {
  readonly id: number
  /** Present for routes pushed by name from the route table. */
  readonly name?: string
  readonly kind: RouteKind
  /** Dialogs: whether a tap outside (or back) closes them. */
  readonly dismissible: boolean
  readonly build: () => ReactNode
}

/** What a caller gives to push: the navigator assigns the id. */
export interface RouteSpec {
  name?: string
  kind?: RouteKind
  dismissible?: boolean
  build: () => ReactNode
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void
  didPop?(route: Route, previous: Route | undefined): void
}

/** Maps a route name to the builder of its page. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`Could not find a route named "${name}" in the route table.`)
    this.name = 'RouteNotFoundError'
  }
}
