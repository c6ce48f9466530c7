// The first interstitial, from the tap on a dashboard card to the ad painted over the page.
import { launchBrowser, phoneContext } from '../phone-browser.mjs'
import { fetchAndDecode, inBarePage } from './bare-page.mjs'
import { figure, frameMs } from './report.mjs'

/** What an interstitial on screen is marked with. */
const interstitialSelector = '[data-interstitial]'

/** The dashboard card tapped: the first gallery's. */
const cardTitle = 'Feliz Navidad'

/**
 * Taps a gallery card of the dashboard and times, inside the page, the first frame that
 * shows the interstitial with its picture decoded. Answers undefined when the move shows the
 * gallery instead: a build without interstitials, or pacing that holds the first one back.
 */
export async function firstInterstitialTapToPainted(page) {
  return page.evaluate(
    ({ selector, title }) =>
      new Promise((resolve) => {
        const card = [...document.querySelectorAll('[data-route] *')].find(
          (element) => element.childElementCount === 0 && element.textContent?.trim() === title,
        )
        const start = performance.now()
        const deadline = start + 10_000
        const frame = async () => {
          const ad = document.querySelector(selector)
          const image = ad?.querySelector('img')
          if (ad && (!image || (image.complete && image.naturalWidth > 0))) {
            await image?.decode().catch(() => {})
            requestAnimationFrame(() =>
              resolve({ ms: performance.now() - start, src: image?.currentSrc }),
            )
            return
          }
          const galleryShown = document.querySelector('[data-gallery-tile]') !== null
          if (galleryShown || performance.now() > deadline) return resolve(undefined)
          requestAnimationFrame(frame)
        }
        card?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
        requestAnimationFrame(frame)
      }),
    { selector: interstitialSelector, title: cardTitle },
  )
}

export async function bench({ url, chromiumPath, report }) {
  const name = 'first interstitial from tap to painted'
  const browser = await launchBrowser(chromiumPath)
  try {
    const context = await phoneContext(browser)
    await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort())
    const page = await context.newPage()
    await page.goto(url)
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    const shown = await firstInterstitialTapToPainted(page)
    if (!shown) {
      report.skip(name, 'this build shows no interstitial on the first move from the dashboard')
      return
    }
    // The floor: the ad's own picture, if it has one, fetched and decoded, and a frame to paint.
    const decodeMs = shown.src
      ? await inBarePage(context, url, (bare) => fetchAndDecode(bare, shown.src))
      : 0
    report.add(
      figure({
        name,
        value: shown.ms,
        floor: decodeMs + frameMs,
        unit: 'ms',
        note: 'floor: its picture fetched from the cache and decoded in a bare page, plus one frame',
      }),
    )
  } finally {
    await browser.close()
  }
}
