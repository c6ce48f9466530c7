import { useCallback, useLayoutEffect, useRef, type UIEvent } from 'react'
import type { DrawerConfig } from '../../records/config/app-config'

// One scroll position per named controller, kept for the app's lifetime, so that every drawer
// built from the same configuration opens where the last one was left.
const positions = new Map<DrawerConfig['scrollController'], number>()

/** Puts the list back at the shared position each time its drawer opens. */
export function useSharedScrollPosition(name: DrawerConfig['scrollController'], open: boolean) {
  const element = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    if (open && element.current) element.current.scrollTop = positions.get(name) ?? 0
  }, [name, open])
  const remember = useCallback(
    (event: UIEvent<HTMLElement>) => void positions.set(name, event.currentTarget.scrollTop),
    [name],
  )
  return { ref: element, onScroll: remember }
}
