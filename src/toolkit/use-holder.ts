import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react'
import type { StateHolder } from './state-holder'

/** Rebuilds the caller on each published state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  )
}

/** A one-off reaction per published state (a timer, a dialog, a snack bar, a move). */
export function useHolderListener<S>(holder: StateHolder<S>, onState: (state: S) => void): void {
  const latest = useRef(onState)
  useLayoutEffect(() => {
    latest.current = onState
  })
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder])
}
