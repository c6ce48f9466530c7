import { chromium } from 'playwright-core'

// Chromium's own background traffic is refused on these machines' closed network; these
// switches keep it quiet, and a GPU is not there to use.
export const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
]

/**
 * A headless Chromium for journeys and benchmarks.
 * @param {string} chromiumPath
 * @param {string[]} [extraArgs]
 * @returns {Promise<import('playwright-core').Browser>}
 */
export function launchBrowser(chromiumPath, extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [...extraArgs, ...browserArgs],
  })
}

/**
 * A phone-shaped context: about 412 x 915, device scale 2.6, touch, Spanish first.
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').BrowserContextOptions} [options]
 * @returns {Promise<import('playwright-core').BrowserContext>}
 */
export function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    serviceWorkers: 'block',
    ...options,
  })
}
