import { useSyncExternalStore } from 'react'
import { screenSize, type ScreenSize } from '../platform/screen-size'

let last: ScreenSize | undefined
let stale = true
let watching = false

// Read again only after a resize: reading the window's size while the page's layout is out of
// date makes the browser lay it out there and then, and every render of every user asks.
function snapshot(): ScreenSize {
  if (!watching) {
    watching = true
    // Registered before any user's own subscription, so it hears each resize first.
    screenSize.subscribe(() => (stale = true))
  }
  if (stale || !last) {
    const next = screenSize.current()
    if (!last || last.width !== next.width || last.height !== next.height) last = next
    stale = false
  }
  return last
}

/** The screen's logical size; the caller rebuilds when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(screenSize.subscribe, snapshot)
}
