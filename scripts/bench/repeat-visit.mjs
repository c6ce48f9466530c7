// A repeat visit: the app starts from its offline cache. Its splash picture should paint as soon
// as the same page does with no script at all, both served by the app's service worker.
import { phoneContext } from '../phone-browser.mjs'
import { launchLoopbackBrowser } from './loopback-browser.mjs'
import { figure, median } from './report.mjs'
import { mobileNetwork } from './splash.mjs'

const runs = 9

/** Visits once and waits until the service worker controls the page, its cache filled. */
async function install(context, url) {
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker?.ready
      return registration?.active?.state === 'activated' && navigator.serviceWorker.controller
    },
    null,
    { timeout: 60_000 },
  )
  await page.close()
}

/**
 * How long after the page was asked for its first picture painted, on a phone's link and
 * processor; `scripts: false` runs none of the page's scripts. The browser's own paint events
 * are read, since a page without scripts cannot watch its paints itself.
 */
async function firstPictureMs(context, url, { scripts }) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  try {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', mobileNetwork)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    if (!scripts) await cdp.send('Emulation.setScriptExecutionDisabled', { value: true })
    await cdp.send('Page.enable')
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true })
    let askedAt
    let fromCache = false
    cdp.on('Network.requestWillBeSent', ({ type, timestamp }) => {
      if (type === 'Document') askedAt ??= timestamp
    })
    cdp.on('Network.responseReceived', ({ type, response }) => {
      if (type === 'Document') fromCache = response.fromServiceWorker === true
    })
    const painted = new Promise((resolve) =>
      cdp.on('Page.lifecycleEvent', ({ name, timestamp }) => {
        if (name === 'firstImagePaint') resolve(timestamp)
      }),
    )
    await page.goto(url)
    const paintedAt = await Promise.race([
      painted,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('No picture was painted')), 30_000),
      ),
    ])
    if (!fromCache) throw new Error('The repeat visit was not served by the service worker')
    return (paintedAt - askedAt) * 1000
  } finally {
    await cdp.detach()
    await page.close()
  }
}

export async function bench({ url, chromiumPath, report }) {
  const browser = await launchLoopbackBrowser(chromiumPath)
  try {
    const context = await phoneContext(browser, { serviceWorkers: 'allow' })
    await install(context, url)
    const app = []
    const bare = []
    // Taken in turns, so that the machine's load weighs on both alike.
    for (let run = 0; run < runs; run++) {
      app.push(await firstPictureMs(context, url, { scripts: true }))
      bare.push(await firstPictureMs(context, url, { scripts: false }))
    }
    report.add(
      figure({
        name: 'splash painted on a repeat visit',
        value: median(app),
        floor: median(bare),
        unit: 'ms',
        goal: 1.1,
        note: `from the offline cache under mobile throttling; floor: the same page from the same cache with its scripts off; medians of ${runs}`,
      }),
    )
  } finally {
    await browser.close()
  }
}
