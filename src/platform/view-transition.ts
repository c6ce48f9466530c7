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
  // A change that comes while one is still running skips it: no failure, the newer one shows.
  document.startViewTransition(update).ready.catch(() => {})
}
