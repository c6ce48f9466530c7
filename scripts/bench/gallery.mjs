import { phoneContext } from '../phone-browser.mjs'
import { launchLoopbackBrowser } from './loopback-browser.mjs'
import { inBarePage } from './bare-page.mjs'
import { figure, frameMs, median } from './report.mjs'
import { scrollBareGrid, swipeToEnd } from './scroll.mjs'
import { followRequests } from './network-quiet.mjs'
// The figures of the largest gallery ("Paisajes navideños", 36 pictures): what opening it
// downloads, how soon its first screen of tiles shows, and how smoothly it scrolls to the end on
// a CPU four times slower than this machine's.

const largestGallery = 'Paisajes navideños'
const openingBudgetBytes = 1024 * 1024

const sum = (list) => list.reduce((total, request) => total + request.bytes, 0)

// Installed before the tap: notes the first frame that shows the grid's cells, and the first
// that shows every on-screen tile with its picture loaded.
const watchFirstScreen = `(() => {
  const marks = (window.galleryBenchMarks = {})
  const onScreen = (tile) => {
    const box = tile.getBoundingClientRect()
    return box.bottom > 0 && box.top < innerHeight
  }
  // Frames are told by their start. A frame that was due when the data came, and waited for it
  // to be handled, starts before it: its tiles count as laid out at once (0 ms).
  const frame = (now) => {
    const tiles = [...document.querySelectorAll('[data-gallery-tile]')].filter(onScreen)
    if (tiles.length > 0) marks.grid ??= now
    const shown = tiles.length > 0 && tiles.every((tile) => {
      const image = tile.querySelector('img')
      return image && image.complete && image.naturalWidth > 0
    })
    if (shown) {
      marks.pictures = now
      return
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

/**
 * Taps the largest gallery's card on the dashboard and answers how long after the tap its first
 * screen of tiles, and their pictures, were shown, and how long after its data arrived the tiles
 * were laid out.
 */
async function openLargestGallery(page) {
  await page.evaluate(watchFirstScreen)
  const tapAt = await page.evaluate((title) => {
    const card = [...document.querySelectorAll('[data-route] *')].find(
      (element) => element.childElementCount === 0 && element.textContent?.trim() === title,
    )
    const at = performance.now()
    card?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    return at
  }, largestGallery)
  await page.waitForFunction(
    () => /** @type {any} */ (window).galleryBenchMarks.pictures !== undefined,
    null,
    {
      timeout: 15_000,
    },
  )
  const marks = await page.evaluate(() => /** @type {any} */ (window).galleryBenchMarks)
  // When the gallery's data arrived: its fetch step downloads the first tile's picture.
  const dataAt = await page.evaluate((since) => {
    const fetched = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType('resource')
    ).filter(
      (entry) =>
        entry.initiatorType === 'fetch' &&
        entry.startTime >= since &&
        entry.name.includes('/derived/thumbnails/'),
    )
    return fetched.at(-1)?.responseEnd
  }, tapAt)
  return {
    gridMs: marks.grid - tapAt,
    picturesMs: marks.pictures - tapAt,
    gridAfterDataMs: dataAt === undefined ? undefined : Math.max(marks.grid - dataAt, 0),
  }
}

/**
 * Opens the largest gallery from the dashboard of the build served at `url` and measures it.
 * Every request that is not to loopback is refused, as in the browser journeys.
 */
export async function galleryFigures(url, chromiumPath) {
  const browser = await launchLoopbackBrowser(chromiumPath)
  try {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    const network = followRequests(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    /** @type {Map<string, { url: string, bytes: number, afterTap: boolean }>} */
    const requests = new Map()
    let tapped = false
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      requests.set(requestId, { url: request.url, bytes: 0, afterTap: tapped })
    })
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const request = requests.get(requestId)
      if (request) request.bytes = encodedDataLength
    })
    const transferred = () => [...requests.values()].filter((request) => request.afterTap)

    await page.goto(url)
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 })
    await network.quiet()
    tapped = true
    const first = await openLargestGallery(page)
    await network.quiet()
    await page.waitForTimeout(500)
    const openingRequests = transferred()

    // Swipes to the end, the way a finger scrolls, with the CPU slowed down.
    const grid = page.locator('[role="list"]').locator('xpath=..')
    const box = await grid.boundingBox()
    const scroll = await swipeToEnd(page, cdp, grid)
    const layout = await page.locator('[role="list"]').evaluate((list) => {
      const style = getComputedStyle(list)
      return {
        columns: style.gridTemplateColumns.split(' ').length,
        gap: parseFloat(style.rowGap) || 0,
        thumbnails: [...list.querySelectorAll('img')].map((image) => image.src),
      }
    })
    const bareScroll = await inBarePage(context, url, async (bare) =>
      scrollBareGrid(bare, await context.newCDPSession(bare), { box, ...layout }),
    )
    await network.quiet()
    const whole = transferred()

    // The layout after the data is timed on two more openings, for a median of three.
    const openings = [first]
    while (openings.length < 3) {
      await page.goBack()
      await page.getByRole('region', { name: 'Gallery page' }).waitFor({ state: 'detached' })
      await network.quiet()
      openings.push(await openLargestGallery(page))
    }
    const afterData = openings
      .map((timed) => timed.gridAfterDataMs)
      .filter((value) => value !== undefined)

    const fullPictures = whole.filter(
      (request) =>
        request.url.includes('/downloaded_assets/') && !request.url.includes('/derived/'),
    )
    return {
      openingBytes: sum(openingRequests),
      openingRequests: openingRequests.length,
      wholeGalleryBytes: sum(whole),
      fullPictureRequests: fullPictures.length,
      gridMs: first.gridMs,
      picturesMs: first.picturesMs,
      gridAfterDataMs: afterData.length > 0 ? median(afterData) : undefined,
      gridAfterDataRuns: afterData,
      scroll,
      bareScroll,
      tiles: layout.thumbnails.length,
    }
  } finally {
    await browser.close()
  }
}

const scrollText = ({ fps, longestMs, reachedEnd }) =>
  `${fps.toFixed(1)} frames/s, longest ${Math.round(longestMs)} ms${reachedEnd ? '' : ', did not reach the end'}`

/** Called by the bench runner with the served build. */
export async function bench({ quietUrl, chromiumPath, report }) {
  const figures = await galleryFigures(quietUrl, chromiumPath)
  report.add(
    figure({
      name: 'largest gallery transferred to open',
      value: figures.openingBytes / 1024,
      floor: openingBudgetBytes / 1024,
      unit: 'KB',
      note: `floor: the budget; ${figures.openingRequests} requests, ${Math.round(figures.wholeGalleryBytes / 1024)} KB once scrolled to the end, ${figures.fullPictureRequests} full pictures`,
    }),
  )
  if (figures.gridAfterDataMs === undefined) {
    report.skip('tiles laid out after the data', 'the gallery fetched no thumbnail')
  } else {
    report.add(
      figure({
        name: 'tiles laid out after the data',
        value: figures.gridAfterDataMs,
        floor: frameMs,
        unit: 'ms',
        goal: 1,
        note: `floor: one frame; median of ${figures.gridAfterDataRuns.map((ms) => Math.round(ms)).join(', ')} ms; first screen of tiles ${Math.round(figures.gridMs)} ms after the tap, its pictures shown at ${Math.round(figures.picturesMs)} ms`,
      }),
    )
  }
  report.add(
    figure({
      name: 'scroll frame time at 4x CPU',
      value: figures.scroll.frameMs,
      floor: figures.bareScroll.frameMs,
      unit: 'ms',
      goal: 1.2,
      note: `floor: a bare page scrolling the same ${figures.tiles} decoded thumbnails in a plain grid; app ${scrollText(figures.scroll)}; bare ${scrollText(figures.bareScroll)}`,
    }),
  )
}
