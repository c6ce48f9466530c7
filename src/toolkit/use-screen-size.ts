import { useSyncExternalStore } from 'react'
import { screenSize, type ScreenSize } from '../platform/screen-size'

let last: ScreenSize | undefined

function snapshot(): ScreenSize {
  const next = screenSize.current()
  if (!last || last.width !== next.width || last.height !== next.height) last = next
  return last
}

/** The screen's logical size; the caller rebuilds when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(screenSize.subscribe, snapshot)
}
