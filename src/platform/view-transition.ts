/**
 * Runs `update` inside a view transition when the browser has them and the user has not asked
 * for reduced motion; otherwise as a plain cut.
 */
export function runViewTransition(update: () => void): void {
  if (
    typeof document.startViewTransition !== 'function' ||
    matchMedia('(prefers-reduced-motion: reduce)').matches
  ) {
    update()
    return
  }
  const transition = document.startViewTransition(update)
  // A change that comes while one is still running skips it: no failure, the newer one shows.
  transition.ready.catch(() => {})
  // While the pages' pictures are on screen the browser sends every touch to the document
  // itself, and a tap on the new page would be lost. A finger that comes down meanwhile ends
  // the transition at once, so that the tap it makes lands on the page.
  const skipOnTouch = () => transition.skipTransition()
  addEventListener('pointerdown', skipOnTouch, { capture: true, once: true })
  void transition.finished
    .catch(() => {})
    .finally(() => removeEventListener('pointerdown', skipOnTouch, { capture: true }))
}
