import { createWatchers } from './watchers'

/**
 * What the ads SDK draws over the whole app (the consent form, an interstitial), on the page or
 * natively over it. One modal at a time: the app's own dialogs wait while the screen is covered.
 */
let covers = 0
const watchers = createWatchers()

/** Marks the screen covered until the answered function is called (once). */
export function coverScreen(): () => void {
  covers += 1
  watchers.notify()
  let uncovered = false
  return () => {
    if (uncovered) return
    uncovered = true
    covers -= 1
    watchers.notify()
  }
}

export function isScreenCovered(): boolean {
  return covers > 0
}

/** Calls `watcher` whenever a cover comes or goes; answers the function that stops it. */
export function watchScreenCovers(watcher: () => void): () => void {
  return watchers.watch(watcher)
}
