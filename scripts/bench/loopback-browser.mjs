import { launchBrowser } from '../phone-browser.mjs'

/**
 * A browser that reaches nothing but loopback: every host name fails to resolve, as on these
 * machines' closed network, but at once. It is refused by the browser itself, not by a route:
 * a route sends every request of its context through this process and back, which costs a
 * page tens of milliseconds per request on a busy machine, and a phone nothing.
 * @param {string} chromiumPath
 */
export function launchLoopbackBrowser(chromiumPath) {
  return launchBrowser(chromiumPath, ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'])
}
