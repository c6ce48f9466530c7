import { launchBrowser, phoneContext } from '../phone-browser.mjs'
// The viewer's figures: how long a tapped tile takes to show its full picture, and how long a
// 1080 x 1920 picture takes to be cropped, encoded and written to the temporary directory.
// Both are timed inside the page, from the tap to what the user then sees.

const cropBudgetMs = 300

const median = (values) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)]

/**
 * Starts timing at the next tap (click) anywhere and resolves, a frame after, once the user sees
 * what `awaited` names: the settled page's full picture, or the end of the spinner that covers
 * the viewer while the crop is encoded and written.
 */
function timeFromNextTap(page, awaited) {
  return page.evaluate((what) => {
    let busySeen = false
    const spinner = '[data-viewer-busy]'
    const shown = () => {
      if (what === 'cropped') return busySeen && !document.querySelector(spinner)
      const image = document.querySelector('.pswp__item[aria-hidden="false"] img.pswp__img')
      return image?.complete && image.naturalWidth > 0 ? image : null
    }
    return new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const start = performance.now()
          // The spinner may come and go between two frames; a mutation is not missed.
          const watch = new MutationObserver(
            () => (busySeen ||= document.querySelector(spinner) !== null),
          )
          watch.observe(document.body, { childList: true, subtree: true })
          const poll = async () => {
            const element = shown()
            if (!element) return requestAnimationFrame(poll)
            watch.disconnect()
            if (element instanceof HTMLImageElement) await element.decode().catch(() => {})
            requestAnimationFrame(() => resolve(performance.now() - start))
          }
          poll()
        },
        { capture: true, once: true },
      )
    })
  }, awaited)
}

async function openGallery(page, url) {
  await page.goto(url)
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 })
  await page.getByText('Feliz Navidad', { exact: true }).first().tap()
  await page.getByRole('region', { name: 'Gallery page' }).waitFor()
  await page.locator('[data-gallery-tile="4"]').waitFor()
  await page.waitForTimeout(500)
}

async function openTile(page, position) {
  const timing = timeFromNextTap(page, 'picture')
  await page.locator(`[data-gallery-tile="${position}"]`).tap()
  return timing
}

export async function bench({ url, chromiumPath }) {
  const browser = await launchBrowser(chromiumPath)
  try {
    const context = await phoneContext(browser)
    await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort())
    const page = await context.newPage()
    await openGallery(page, url)
    let first
    try {
      first = await Promise.race([
        openTile(page, 4),
        page.waitForTimeout(10_000).then(() => {
          throw new Error('no picture shown')
        }),
      ])
    } catch {
      console.log('viewer: not measured (a tapped tile does not open the photo viewer)')
      return
    }
    await page.goBack()
    await page.locator('[data-photo-pager]').waitFor({ state: 'detached' })
    await page.waitForTimeout(500)
    const again = await openTile(page, 7)
    console.log(
      `viewer: tile tap to full picture in ${Math.round(first)} ms on first open (viewer code loaded), ${Math.round(again)} ms after`,
    )

    const crops = []
    for (let run = 0; run < 5; run++) {
      await page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).tap()
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' })
      await crop.waitFor()
      await page.waitForFunction(
        () => (document.querySelector('cropper-selection')?.getBoundingClientRect().width ?? 0) > 0,
      )
      const timing = timeFromNextTap(page, 'cropped')
      await crop.tap()
      crops.push(await timing)
      // A tap outside closes the location dialog and sets nothing.
      await page.getByText('Set wallpaper', { exact: true }).waitFor()
      await page.touchscreen.tap(5, 5)
      await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' })
    }
    console.log(
      `viewer: crop and write 1080x1920 in ${Math.round(median(crops))} ms (budget ${cropBudgetMs} ms; median of ${crops.length}, slowest ${Math.round(Math.max(...crops))} ms)`,
    )
  } finally {
    await browser.close()
  }
}
