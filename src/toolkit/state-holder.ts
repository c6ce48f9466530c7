import { valueEquals } from './value-equality'

type Listener<S> = (state: S) => void

/**
 * Owns one current state of a small closed family of immutable records. A state equal by value
 * to the current one is not published again; publishing after close is a programming error.
 */
export class StateHolder<S> {
  private current: S
  private readonly listeners = new Set<Listener<S>>()
  private closed = false

  constructor(initial: S) {
    this.current = initial
  }

  get state(): S {
    return this.current
  }

  get isClosed(): boolean {
    return this.closed
  }

  emit(next: S): void {
    if (this.closed) throw new Error(`Cannot emit ${describe(next)} after the holder was closed`)
    if (valueEquals(next, this.current)) return
    this.current = next
    // A copy: a listener may unsubscribe while being told.
    for (const listener of Array.from(this.listeners)) listener(next)
  }

  /** Calls `listener` with every published state from now on; returns the unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  close(): void {
    this.closed = true
    this.listeners.clear()
  }
}

function describe(state: unknown): string {
  if (typeof state === 'object' && state !== null && 'kind' in state) return String(state.kind)
  return String(state)
}
