// The first interstitial, from the tap on a gallery's tile to the ad painted over the page.
import { phoneContext } from '../phone-browser.mjs'
import { launchLoopbackBrowser } from './loopback-browser.mjs'
import { fetchAndDecode, inBarePage } from './bare-page.mjs'
import { figure, frameMs } from './report.mjs'
import { followRequests } from './network-quiet.mjs'

/** What an interstitial on screen is marked with. */
const interstitialSelector = '[role="dialog"][aria-label="Anuncio a pantalla completa"]'

/** The dashboard card that leads to the gallery whose first tile is tapped. */
const cardTitle = 'Feliz Navidad'

// Every draw at zero: the pacing's threshold is two moves, so after the splash's move and the
// card's, the tap on a tile is the first that shows an interstitial.
const firstDraws = 'Math.random = () => 0'

/**
 * Taps the first tile of the gallery on screen and times, inside the page, the first frame
 * that shows the interstitial with its picture decoded. Answers undefined when the move shows
 * the picture instead: a build without interstitials, or pacing that holds the first one back.
 */
export async function firstInterstitialTapToPainted(page) {
  return page.evaluate(
    ({ selector }) =>
      new Promise((resolve) => {
        const tile = document.querySelector(
          '[data-route]:not([aria-hidden="true"]) [data-gallery-tile="0"]',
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
          const pictureShown = document.querySelector('.pswp') !== null
          if (pictureShown || performance.now() > deadline) return resolve(undefined)
          requestAnimationFrame(frame)
        }
        tile?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
        requestAnimationFrame(frame)
      }),
    { selector: interstitialSelector },
  )
}

export async function bench({ url, chromiumPath, report }) {
  const name = 'first interstitial from tap to painted'
  const browser = await launchLoopbackBrowser(chromiumPath)
  try {
    const context = await phoneContext(browser)
    await context.addInitScript(firstDraws)
    const page = await context.newPage()
    const network = followRequests(page)
    await page.goto(url)
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 })
    await network.quiet()
    await page.getByText(cardTitle, { exact: true }).first().tap()
    await page.locator('[data-gallery-tile="0"] img').first().waitFor()
    await network.quiet()
    const shown = await firstInterstitialTapToPainted(page)
    if (!shown) {
      report.skip(name, 'this build shows no interstitial on the third move')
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
