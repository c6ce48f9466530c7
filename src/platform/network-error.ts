/**
 * The one mark by which a platform adapter says "the network could not be reached": a socket
 * that would not open, a name that would not resolve, a request the browser refused to send
 * for want of a connection. Callers tell it apart from every other failure with `instanceof`.
 */
export class NetworkError extends Error {
  constructor(message = 'The network could not be reached', options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'NetworkError'
  }
}

// Browsers throw a bare TypeError from fetch when no connection can be made, told apart from a
// programming error's TypeError only by its text. Each engine words it its own way; a short
// list of known texts is all this takes, so it is kept here rather than pulled in as a package.
const fetchNetworkTexts: readonly string[] = [
  'failed to fetch', // Chromium
  'networkerror when attempting to fetch resource.', // Firefox
  'load failed', // Safari
  'the internet connection appears to be offline.', // Safari on iOS
  'network request failed', // older web views and polyfills
  'fetch failed', // Node and Deno
]

/** Whether `error` is the TypeError that fetch throws when it cannot reach the network. */
export function isFetchNetworkError(error: unknown): boolean {
  if (!(error instanceof TypeError)) return false
  return fetchNetworkTexts.includes(error.message.trim().toLowerCase())
}
