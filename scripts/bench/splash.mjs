import { launchBrowser } from '../phone-browser.mjs'
import { runLighthouse } from './lighthouse.mjs'

// Lighthouse's mobile profile as its devtools throttling applies it: slow 4G with the round
// trip scaled to 562.5 ms per request, 1.47 Mbit/s down, and a CPU four times slower.
const mobileNetwork = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
}

/**
 * When the splash is painted under mobile throttling. The splash picture covers the whole
 * screen, which the browser's largest-contentful-paint rules count as a background, so the
 * page marks the splash's pictures for element timing and the latest of them is the figure.
 */
export async function splashPaint(url, chromiumPath) {
  const browser = await launchBrowser(chromiumPath)
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', mobileNetwork)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(`
      window.__paints = {}
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__paints[entry.identifier || entry.name] = entry.renderTime || entry.startTime
      }).observe({ type: 'element', buffered: true })
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__paints[entry.name] = entry.startTime
      }).observe({ type: 'paint', buffered: true })
    `)
    await page.goto(url)
    await page.waitForFunction(
      () => window.__paints.splash && window.__paints['splash-logo'],
      null,
      { timeout: 30_000 },
    )
    const paints = await page.evaluate(() => window.__paints)
    return {
      splashMs: Math.max(paints.splash, paints['splash-logo']),
      fcpMs: paints['first-contentful-paint'],
    }
  } finally {
    await browser.close()
  }
}

/** Lighthouse's own view of the first paint, with its mobile throttling applied for real. */
export async function lighthousePaint(url, chromiumPath) {
  const lhr = await runLighthouse(
    url,
    chromiumPath,
    { onlyAudits: ['first-contentful-paint'] },
    { extends: 'lighthouse:default', settings: { throttlingMethod: 'devtools' } },
  )
  return { fcpMs: lhr?.audits['first-contentful-paint']?.numericValue }
}
