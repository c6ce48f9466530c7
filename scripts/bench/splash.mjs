import { launchBrowser } from '../phone-browser.mjs'
import { figure } from './report.mjs'

// Lighthouse's mobile profile as its devtools throttling applies it: slow 4G with the round
// trip scaled to 562.5 ms per request, 1.47 Mbit/s down, and a CPU four times slower.
export const mobileNetwork = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
}

/**
 * When the splash is painted under mobile throttling. The splash picture covers the whole
 * screen, which the browser's largest-contentful-paint rules count as a background, so the
 * page marks the splash's pictures for element timing and the latest of them is the figure.
 * Also answers the bytes that had to arrive for it: the page, with the pictures it inlines,
 * and any picture it had to fetch.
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
    /** @type {Map<string, { type: string | undefined, bytes: number, endMs: number }>} */
    const requests = new Map()
    cdp.on('Network.requestWillBeSent', ({ requestId, type }) =>
      requests.set(requestId, { type, bytes: 0, endMs: Infinity }),
    )
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const request = requests.get(requestId)
      if (request) request.bytes = encodedDataLength
    })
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
      () =>
        /** @type {any} */ (window).__paints.splash &&
        /** @type {any} */ (window).__paints['splash-logo'],
      null,
      { timeout: 30_000 },
    )
    const paints = await page.evaluate(() => /** @type {any} */ (window).__paints)
    const splashMs = Math.max(paints.splash, paints['splash-logo'])
    // What arrived before the splash was painted: the page, and pictures fetched for it.
    const neededBytes = [...requests.values()]
      .filter((request) => request.type === 'Document' || request.type === 'Image')
      .reduce((sum, request) => sum + request.bytes, 0)
    const pageBytes = [...requests.values()]
      .filter((request) => request.type === 'Document')
      .reduce((sum, request) => sum + request.bytes, 0)
    return { splashMs, fcpMs: paints['first-contentful-paint'], pageBytes, neededBytes }
  } finally {
    await browser.close()
  }
}

/**
 * The least the link allows: one round trip, and the page's bytes (its pictures inlined) over
 * the link's bandwidth.
 */
export function linkFloorMs(bytes) {
  return mobileNetwork.latency + (bytes / mobileNetwork.downloadThroughput) * 1000
}

export async function bench({ url, chromiumPath, report }) {
  const runs = []
  for (let run = 0; run < 3; run++) runs.push(await splashPaint(url, chromiumPath))
  const best = runs.toSorted((a, b) => a.splashMs - b.splashMs)[1]
  const kb = (best.pageBytes / 1024).toFixed(1)
  report.add(
    figure({
      name: 'splash picture painted under mobile throttling',
      value: best.splashMs,
      floor: linkFloorMs(best.pageBytes),
      unit: 'ms',
      note: `floor: ${mobileNetwork.latency} ms round trip + ${kb} KB page with its inlined pictures at 1.47 Mbit/s; median of ${runs.length}, budget 1200 ms`,
    }),
  )
  if (best.neededBytes > best.pageBytes) {
    console.log(
      `splash: ${((best.neededBytes - best.pageBytes) / 1024).toFixed(1)} KB of pictures were fetched besides the page`,
    )
  }
}
