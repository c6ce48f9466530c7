/**
 * Things drawn over the whole app that the system back action closes before it reaches the
 * navigator, as a device closes a full-screen ad on back. The newest handler is asked first; one
 * that answers true has used the back action up.
 */
export type BackHandler = () => boolean

const handlers: BackHandler[] = []

export function addBackHandler(handler: BackHandler): () => void {
  handlers.push(handler)
  return () => {
    const at = handlers.lastIndexOf(handler)
    if (at >= 0) handlers.splice(at, 1)
  }
}

/** True when a handler took the back action. */
export function consumeBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]?.()) return true
  }
  return false
}
