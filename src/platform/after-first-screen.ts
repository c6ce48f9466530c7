/** Settles once the page and everything it shows have loaded (its 'load' event). */
export function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }))
}

/**
 * Settles once the page has loaded and the browser is idle, so that work which no screen waits
 * for (analytics) never competes with the first one. An idle callback that does not come within
 * a few seconds, as on a busy phone, is not waited for longer.
 */
export function afterFirstScreen(): Promise<void> {
  return pageLoaded().then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: 3000 })
        } else {
          setTimeout(resolve, 1000)
        }
      }),
  )
}
