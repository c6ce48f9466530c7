import { createWatchers } from './watchers'

/**
 * Things drawn over the whole app that the system back action closes before it reaches the
 * navigator, as a device closes a full-screen ad on back. The newest handler is asked first; one
 * that answers true has used the back action up.
 */
export type BackHandler = () => boolean

const handlers: BackHandler[] = []
const watchers = createWatchers()

export function addBackHandler(handler: BackHandler): () => void {
  handlers.push(handler)
  watchers.notify()
  return () => {
    const at = handlers.lastIndexOf(handler)
    if (at < 0) return
    handlers.splice(at, 1)
    watchers.notify()
  }
}

/** Whether anything is waiting to take the next back action. */
export function hasBackHandlers(): boolean {
  return handlers.length > 0
}

/** Calls `watcher` whenever a handler comes or goes; answers the function that stops it. */
export function watchBackHandlers(watcher: () => void): () => void {
  return watchers.watch(watcher)
}

/** True when a handler took the back action. */
export function consumeBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) return true
  }
  return false
}
