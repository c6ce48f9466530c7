import type { NavigatorObserver, Route, RouteSpec, RouteTable } from './route'
import { RouteNotFoundError } from './route'

interface Entry {
  route: Route
  settle: (result: unknown) => void
}

type StackListener = () => void

/**
 * A stack of routes. Every route stays mounted while others are opened over it; observers hear
 * every push and pop with the route beneath. The browser history mirrors the stack's depth so
 * that the system back button pops exactly one route.
 */
export class Navigator {
  private entries: Entry[] = []
  private nextId = 1
  private readonly listeners = new Set<StackListener>()
  private snapshot: readonly Route[] = []

  constructor(
    private readonly table: RouteTable,
    private readonly observers: readonly NavigatorObserver[] = [],
    private readonly history: NavigatorHistory = noHistory,
  ) {}

  get routes(): readonly Route[] {
    return this.snapshot
  }

  get top(): Route | undefined {
    return this.snapshot.at(-1)
  }

  canPop(): boolean {
    return this.entries.length > 1
  }

  subscribe(listener: StackListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Whether the route table holds a page under `name`. */
  has(name: string): boolean {
    return this.table.get(name) !== undefined
  }

  /** Pushes the page that the route table holds under `name`. */
  pushNamed(name: string): Promise<unknown> {
    return this.push({ name, kind: 'page', build: this.builderFor(name) })
  }

  push(spec: RouteSpec): Promise<unknown> {
    const { route, result, entry } = this.makeEntry(spec)
    const previous = this.top
    this.entries = [...this.entries, entry]
    this.changed()
    for (const observer of this.observers) observer.didPush?.(route, previous)
    return result
  }

  /**
   * Pushes `name` and removes the routes beneath it from the top down while `keep` answers
   * false; `keep` answering false for all of them leaves the new page alone on the stack.
   */
  pushNamedAndRemoveUntil(
    name: string,
    keep: (route: Route) => boolean = () => false,
  ): Promise<unknown> {
    const build = this.builderFor(name)
    const { route, result, entry } = this.makeEntry({ name, kind: 'page', build })
    let kept = this.entries.length
    while (kept > 0 && !keep((this.entries[kept - 1] as Entry).route)) kept--
    const removed = this.entries.slice(kept)
    const previous = this.top
    this.entries = [...this.entries.slice(0, kept), entry]
    for (const gone of removed) gone.settle(undefined)
    this.changed()
    for (const observer of this.observers) observer.didPush?.(route, previous)
    return result
  }

  /** Pops the top route with `result`; the root route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false
    this.popEntry(result)
    return true
  }

  /** Pops `route` if it is the top route; answers whether it did. */
  popRoute(route: Route, result?: unknown): boolean {
    if (this.top?.id !== route.id) return false
    return this.pop(result)
  }

  /** Removes `route` wherever it stands, without telling observers of a pop. */
  removeRoute(route: Route): void {
    const entry = this.entries.find((candidate) => candidate.route.id === route.id)
    if (!entry || this.entries.length < 2) return
    this.entries = this.entries.filter((candidate) => candidate !== entry)
    entry.settle(undefined)
    this.changed()
  }

  isOnTop(route: Route): boolean {
    return this.top?.id === route.id
  }

  /** Whether `route` is the page the user sees: the topmost page route (dialogs may lie over it). */
  isPageShown(route: Route): boolean {
    return (
      this.topPage()?.id === route.id && this.entries.some((entry) => entry.route.id === route.id)
    )
  }

  topPage(): Route | undefined {
    return this.snapshot.findLast((route) => route.kind === 'page')
  }

  contains(route: Route): boolean {
    return this.entries.some((entry) => entry.route.id === route.id)
  }

  /** Called when the browser went back to `depth` (stack length - 1). */
  handleHistoryBack(depth: number): void {
    while (this.entries.length - 1 > depth && this.canPop()) this.popEntry(undefined, false)
  }

  private popEntry(result: unknown, moveHistory = true): void {
    const entry = this.entries.at(-1) as Entry
    this.entries = this.entries.slice(0, -1)
    this.changed(moveHistory)
    entry.settle(result)
    for (const observer of this.observers) observer.didPop?.(entry.route, this.top)
  }

  private builderFor(name: string) {
    const build = this.table.get(name)
    if (!build) throw new RouteNotFoundError(name)
    return build
  }

  private makeEntry(spec: RouteSpec) {
    const route: Route = Object.freeze({
      id: this.nextId++,
      ...(spec.name === undefined ? {} : { name: spec.name }),
      kind: spec.kind ?? 'page',
      dismissible: spec.dismissible ?? true,
      build: spec.build,
    })
    // Set by the promise's executor, which runs at once.
    let settle!: (result: unknown) => void
    const result = new Promise<unknown>((resolve) => (settle = resolve))
    return { route, result, entry: { route, settle } }
  }

  private changed(moveHistory = true): void {
    this.snapshot = Object.freeze(this.entries.map((entry) => entry.route))
    if (moveHistory) this.history.sync(this.entries.length - 1)
    for (const listener of Array.from(this.listeners)) listener()
  }
}

/** How the navigator keeps the browser's history in step with its depth. */
export interface NavigatorHistory {
  sync(depth: number): void
}

const noHistory: NavigatorHistory = { sync() {} }
