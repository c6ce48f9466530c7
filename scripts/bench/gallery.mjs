import { launchBrowser, phoneContext } from '../phone-browser.mjs'
// The figures of the largest gallery ("Paisajes navideños", 36 pictures): what opening it
// downloads, how soon its first screen of tiles shows, and how smoothly it scrolls to the end on
// a CPU four times slower than this machine's.

const largestGallery = 'Paisajes navideños'
const frameMs = 1000 / 60
const swipeSteps = 20

const sum = (list) => list.reduce((total, request) => total + request.bytes, 0)
const kb = (bytes) => Math.round(bytes / 1024)
const ms = (value) => Math.round(value)
const sleep = (delay) => new Promise((resolve) => setTimeout(resolve, delay))

function touch(cdp, type, x, y) {
  return cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: Math.round(y) }] })
}

// Installed before the tap: notes the first frame that shows the grid's cells, and the first
// that shows every on-screen tile with its picture decoded.
const watchFirstScreen = `(() => {
  const marks = (window.galleryBenchMarks = {})
  const onScreen = (tile) => {
    const box = tile.getBoundingClientRect()
    return box.bottom > 0 && box.top < innerHeight
  }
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
 * Counts the frames from the first touch of the scroll on; answers frames a second and the
 * longest gap between two. Frames before the touch are left out: setting up the count itself
 * costs a few on a throttled CPU.
 */
const countFrames = `(() => {
  const times = []
  let touchedAt
  let running = true
  addEventListener('touchstart', (event) => (touchedAt ??= event.timeStamp), {
    capture: true,
    passive: true,
  })
  const frame = (now) => {
    if (touchedAt !== undefined && now >= touchedAt) times.push(now)
    if (running) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  window.stopBenchFrames = () => {
    running = false
    const gaps = times.slice(1).map((time, index) => time - times[index])
    const seconds = (times.at(-1) - times[0]) / 1000
    return { fps: (times.length - 1) / seconds, longestMs: Math.max(...gaps), frames: times.length }
  }
})()`

/**
 * Opens the largest gallery from the dashboard of the build served at `url` and measures it.
 * Every request that is not to the build's own host is refused, as in the browser journeys.
 */
export async function galleryFigures(url, chromiumPath) {
  const browser = await launchBrowser(chromiumPath)
  try {
    const context = await phoneContext(browser)
    const origin = new URL(url).origin
    await context.route(
      (target) => target.origin !== origin,
      (route) => route.abort(),
    )
    const page = await context.newPage()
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
    await page.waitForLoadState('networkidle')
    await page.evaluate(watchFirstScreen)
    tapped = true
    const tapAt = await page.evaluate((title) => {
      const card = [...document.querySelectorAll('[data-route] *')].find(
        (element) => element.childElementCount === 0 && element.textContent?.trim() === title,
      )
      const at = performance.now()
      card?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      return at
    }, largestGallery)
    await page.waitForFunction(() => window.galleryBenchMarks.pictures !== undefined, null, {
      timeout: 15_000,
    })
    const marks = await page.evaluate(() => window.galleryBenchMarks)
    // When the gallery's data arrived: its fetch step downloads the first tile's picture.
    const dataAt = await page.evaluate((since) => {
      const fetched = performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.initiatorType === 'fetch' &&
            entry.startTime >= since &&
            entry.name.includes('/derived/thumbnails/'),
        )
      return fetched.at(-1)?.responseEnd
    }, tapAt)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(500)
    const opening = transferred()

    // Swipes to the end, the way a finger scrolls, with the CPU slowed down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const grid = page.locator('[role="list"]').locator('xpath=..')
    const box = await grid.boundingBox()
    await page.evaluate(countFrames)
    await sleep(300)
    // Finger swipes, one touch point moved a frame at a time; the browser's synthetic scroll
    // gesture does not scroll under touch emulation in headless Chromium.
    const x = Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)
    const fromY = Math.round((box?.y ?? 0) + (box?.height ?? 0) * 0.85)
    const toY = Math.round((box?.y ?? 0) + (box?.height ?? 0) * 0.15)
    const atEnd = () =>
      grid.evaluate(
        (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      )
    for (let swipe = 0; swipe < 12 && !(await atEnd()); swipe++) {
      await touch(cdp, 'touchStart', x, fromY)
      for (let step = 1; step <= swipeSteps; step++) {
        await touch(cdp, 'touchMove', x, fromY + ((toY - fromY) * step) / swipeSteps)
        await sleep(frameMs)
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await sleep(250)
    }
    const scroll = await page.evaluate(() => window.stopBenchFrames())
    const reachedEnd = await atEnd()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.waitForLoadState('networkidle')
    const whole = transferred()

    const fullPictures = whole.filter(
      (request) =>
        request.url.includes('/downloaded_assets/') && !request.url.includes('/derived/'),
    )
    return {
      openingBytes: sum(opening),
      openingRequests: opening.length,
      wholeGalleryBytes: sum(whole),
      fullPictureRequests: fullPictures.length,
      gridMs: marks.grid - tapAt,
      picturesMs: marks.pictures - tapAt,
      gridAfterDataMs: dataAt === undefined ? undefined : marks.grid - dataAt,
      scrollFps: scroll.fps,
      longestFrameMs: scroll.longestMs,
      reachedEnd,
    }
  } finally {
    await browser.close()
  }
}

/** Called by the bench runner with the served build. */
export async function bench({ url, chromiumPath }) {
  const figures = await galleryFigures(url, chromiumPath)
  console.log(
    `gallery: largest gallery transferred ${kb(figures.openingBytes)} KB in ${figures.openingRequests} requests to open, ${kb(figures.wholeGalleryBytes)} KB scrolled to the end, ${figures.fullPictureRequests} full pictures (budget 1024 KB)`,
  )
  const afterData =
    figures.gridAfterDataMs === undefined
      ? ''
      : `, tiles laid out ${ms(figures.gridAfterDataMs)} ms after the data arrived (budget one frame, ${ms(frameMs)} ms)`
  console.log(
    `gallery: first screen of tiles ${ms(figures.gridMs)} ms after the tap, its pictures shown at ${ms(figures.picturesMs)} ms${afterData}`,
  )
  console.log(
    `gallery: scroll to the end at 4x CPU throttling ${figures.scrollFps.toFixed(1)} frames/s, longest frame ${ms(figures.longestFrameMs)} ms${figures.reachedEnd ? '' : ' (did not reach the end)'} (budget 60 frames/s)`,
  )
}
