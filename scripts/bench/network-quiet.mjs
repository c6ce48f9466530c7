// Playwright's 'networkidle' load state is reached once per page load, and here that is during
// the splash: waiting for it later returns at once, while the dashboard's pictures and ads are
// still downloading. A figure taken then would count, and compete with, another screen's
// downloads; this waits for the page's own quiet instead.

/**
 * Follows the requests of `page` from now on. `quiet()` resolves once none has been in flight
 * for `quietMs`, and fails after `timeoutMs`.
 */
export function followRequests(page) {
  const inFlight = new Set()
  let changedAt = Date.now()
  const start = (request) => {
    inFlight.add(request)
    changedAt = Date.now()
  }
  const end = (request) => {
    inFlight.delete(request)
    changedAt = Date.now()
  }
  page.on('request', start)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return {
    async quiet({ quietMs = 500, timeoutMs = 15_000 } = {}) {
      const deadline = Date.now() + timeoutMs
      while (inFlight.size > 0 || Date.now() - changedAt < quietMs) {
        if (Date.now() > deadline) {
          throw new Error(`The network was not quiet within ${timeoutMs} ms`)
        }
        await new Promise((resolve) => setTimeout(resolve, 50))
      }
    },
  }
}
