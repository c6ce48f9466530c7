/** Hands an address to the outside world: the browser, the e-mail app, the phone dialler. */
export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>
  /** Opens `url` outside the app; what the opened context answers is not ours to know. */
  launch(url: URL): Promise<void>
}

// Only addresses that the browser hands to another application or a fresh tab. Anything else
// (javascript:, data:, blob:, file:) could run inside the app's own page, so it is refused.
const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:'])

export const webUrlLauncher = {
  async canLaunch(url) {
    return launchableSchemes.has(url.protocol)
  },
  async launch(url) {
    // A new browsing context without opener or referrer: the page opened can neither reach
    // back into the app nor learn where it came from.
    window.open(url.href, '_blank', 'noopener,noreferrer')
  },
} satisfies UrlLauncher
