/**
 * Settles once the page has loaded and the browser is idle, so that work which no screen waits
 * for (analytics) never competes with the first one. An idle callback that does not come within
 * a few seconds, as on a busy phone, is not waited for longer.
 */
export function afterFirstScreen(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          window.addEventListener('load', () => resolve(), { once: true }),
        )
  return loaded.then(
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
