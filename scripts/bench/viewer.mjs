// The viewer's figures: how long a tapped tile takes to show its full picture, and how long a
// 1080 x 1920 picture takes to be cropped, encoded and written to the temporary directory.
// Both are timed inside the page, from the tap to what the user then sees, and each beside the
// same work done by a bare page.
import { phoneContext } from '../phone-browser.mjs'
import { launchLoopbackBrowser } from './loopback-browser.mjs'
import { fetchAndPaint, inBarePage } from './bare-page.mjs'
import { figure, median } from './report.mjs'
import { followRequests } from './network-quiet.mjs'

/** @typedef {import('./bare-page.mjs').ElementTiming} ElementTiming */

/** Tiles of "Feliz Navidad" tapped in turn; the first opening also loads the viewer's code. */
const tappedTiles = [4, 7, 10, 13, 16]
const cropRuns = 5
const movedCropRuns = 3
/** How far the frame is dragged aside before a crop of a moved frame. */
const frameDragPx = 40

const rounded = (value) => Math.round(value)

/**
 * The floor of a crop: the same picture's pixels, `width` x `height` of them, drawn on a canvas
 * and encoded once by the same encoder.
 */
function encodeOnce(page, src, width, height) {
  return page.evaluate(
    async (pixels) => {
      const image = new Image()
      image.src = pixels.src
      await image.decode()
      const start = performance.now()
      const canvas = document.createElement('canvas')
      canvas.width = pixels.width
      canvas.height = pixels.height
      const context = canvas.getContext('2d')
      const x = (image.naturalWidth - pixels.width) / 2
      const y = (image.naturalHeight - pixels.height) / 2
      context?.drawImage(
        image,
        x,
        y,
        pixels.width,
        pixels.height,
        0,
        0,
        pixels.width,
        pixels.height,
      )
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'))
      await blob?.arrayBuffer()
      return performance.now() - start
    },
    { src, width, height },
  )
}

/** The size of the last cropped picture the app wrote, read from the PNG's header. */
function croppedSize(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Capacitor's web file system keeps its files in this database.
        const opening = indexedDB.open('Disc')
        opening.addEventListener('error', () => reject(opening.error))
        opening.addEventListener('success', () => {
          const read = opening.result
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .getAll()
          read.addEventListener('error', () => reject(read.error))
          read.addEventListener('success', async () => {
            const file = read.result.filter((entry) => /cropped_image_/.test(entry.path)).at(-1)
            // The bytes themselves in a browser; Base64 text where a device's plug-in wrote them.
            let header
            if (file?.content instanceof Blob) {
              header = new Uint8Array(await file.content.slice(0, 24).arrayBuffer())
            } else if (typeof file?.content === 'string') {
              header = Uint8Array.from(atob(file.content.slice(0, 32)), (c) => c.charCodeAt(0))
            } else {
              return resolve(undefined)
            }
            const view = new DataView(header.buffer)
            resolve({ width: view.getUint32(16), height: view.getUint32(20) })
          })
        })
      }),
  )
}

/**
 * Starts timing at the next tap (click) anywhere and resolves at the frame that shows what
 * `awaited` names: the settled page's full picture, or the end of the spinner that covers the
 * viewer while the crop is encoded and written. Both are seen the moment they happen (a
 * mutation, a picture's load), not at the next frame's look, so the figure holds no frame of
 * waiting of its own. A picture counts as shown when the browser has painted it (its element
 * timing): one that is loaded and decoded may still wait frames for its raster. `decodedMs` is
 * when it was in its page, loaded and decoded, and `box` the size it is drawn at.
 */
function timeFromNextTap(page, awaited) {
  return page.evaluate((what) => {
    let busySeen = false
    const spinner = '[data-viewer-busy]'
    const shown = () => {
      if (what === 'cropped') return busySeen && !document.querySelector(spinner)
      const image = document.querySelector('.pswp__item[aria-hidden="false"] img.pswp__img')
      if (!(image instanceof HTMLImageElement)) return null
      return image?.complete && image.naturalWidth > 0 ? image : null
    }
    return new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const start = performance.now()
          let done = false
          // Every picture of the pager is named for its element timing as it comes in.
          const name = 'pager-picture'
          const nameAll = (root) => {
            for (const image of root.querySelectorAll('img.pswp__img')) {
              image.setAttribute('elementtiming', name)
            }
          }
          const naming = new MutationObserver((records) => {
            for (const record of records) {
              if (record.target instanceof Element) nameAll(record.target)
            }
          })
          if (what === 'picture') {
            nameAll(document)
            naming.observe(document.body, { childList: true, subtree: true })
          }
          // Settles undefined where no paint is seen within a few seconds.
          const painted = new Promise((settle) => {
            if (what !== 'picture') return
            setTimeout(() => {
              naming.disconnect()
              settle(undefined)
            }, 5000)
            const paints = new PerformanceObserver((list) => {
              for (const entry of /** @type {ElementTiming[]} */ (list.getEntries())) {
                if (entry.identifier !== name) continue
                if (!entry.element?.closest('.pswp__item[aria-hidden="false"]')) continue
                paints.disconnect()
                naming.disconnect()
                settle(entry.renderTime || entry.loadTime)
              }
            })
            paints.observe({ type: 'element' })
          })
          const check = async () => {
            if (done) return
            const element = shown()
            if (!element) return
            done = true
            watch.disconnect()
            document.removeEventListener('load', check, true)
            if (!(element instanceof HTMLImageElement)) {
              requestAnimationFrame(() => resolve({ ms: performance.now() - start }))
              return
            }
            await element.decode().catch(() => {})
            const decodedMs = performance.now() - start
            const { width, height } = element.getBoundingClientRect()
            const src = element.currentSrc
            const paintedAt = await painted
            const ms = paintedAt === undefined ? undefined : paintedAt - start
            resolve({ ms, decodedMs, src, box: { width, height } })
          }
          // The spinner may come and go between two frames; a mutation is not missed.
          const watch = new MutationObserver(() => {
            busySeen ||= document.querySelector(spinner) !== null
            check()
          })
          // Of attributes only the one that marks the settled page: styles change every frame.
          watch.observe(document.body, {
            childList: true,
            subtree: true,
            attributeFilter: ['aria-hidden'],
          })
          document.addEventListener('load', check, true)
          // And in case what is awaited changed without either.
          const poll = () => {
            if (done) return
            check()
            requestAnimationFrame(poll)
          }
          poll()
        },
        { capture: true, once: true },
      )
    })
  }, awaited)
}

/** A finger's drag on the page from `from` to `to`, in a dozen moves a frame apart. */
async function drag(page, from, to) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }) => ({ x, y, id: 1 })),
    })
  await touch('touchStart', [from])
  const steps = 12
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', [
      {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      },
    ])
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
  }
  await touch('touchEnd', [])
  await cdp.detach()
}

/**
 * Crops the viewer's picture `runs` times, each from a crop screen opened anew, and answers the
 * times from the tap on the crop button to the end of the spinner. With `moveFrame`, the frame
 * is first dragged aside, as a user who chooses another part of the picture does.
 */
async function timeCrops(page, runs, { moveFrame = false } = {}) {
  const times = []
  for (let run = 0; run < runs; run++) {
    await page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).tap()
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' })
    await crop.waitFor()
    await page.waitForFunction(
      () => (document.querySelector('cropper-selection')?.getBoundingClientRect().width ?? 0) > 0,
    )
    if (moveFrame) {
      const box = await page.locator('cropper-selection').boundingBox()
      if (!box) throw new Error('The crop frame is not on screen')
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      await drag(page, centre, { x: centre.x - frameDragPx, y: centre.y })
    }
    const timing = timeFromNextTap(page, 'cropped')
    await crop.tap()
    times.push((await timing).ms)
    // A tap outside closes the location dialog and sets nothing.
    await page.getByText('Set wallpaper', { exact: true }).waitFor()
    await page.touchscreen.tap(5, 5)
    await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' })
  }
  return times
}

async function openGallery(page, url) {
  const network = followRequests(page)
  await page.goto(url)
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 })
  await network.quiet()
  await page.getByText('Feliz Navidad', { exact: true }).first().tap()
  await page.getByRole('region', { name: 'Gallery page' }).waitFor()
  await page.locator('[data-gallery-tile="4"]').waitFor()
  await network.quiet()
  await page.waitForTimeout(500)
}

async function openTile(page, position) {
  const timing = timeFromNextTap(page, 'picture')
  await page.locator(`[data-gallery-tile="${position}"]`).tap()
  return timing
}

async function openTileAndBack(page, position) {
  const timing = await Promise.race([
    openTile(page, position),
    page.waitForTimeout(10_000).then(() => undefined),
  ])
  if (!timing) return undefined
  await page.goBack()
  await page.locator('[data-photo-pager]').waitFor({ state: 'detached' })
  await page.waitForTimeout(300)
  return timing
}

const tapName = 'tile tap to full picture'
const stillTapName = 'tile tap to full picture, reduced motion'

/** Taps each of `tappedTiles` in turn, back to the grid after each; undefined when one fails. */
async function tapTiles(page, report, name) {
  const taps = []
  for (const position of tappedTiles) {
    const timing = await openTileAndBack(page, position)
    if (!timing) {
      report.skip(name, 'a tapped tile does not open the photo viewer')
      return undefined
    }
    if (timing.ms === undefined) {
      report.skip(name, 'no paint of the picture was seen')
      return undefined
    }
    taps.push(timing)
  }
  return taps
}

const tapNote = (taps) =>
  `medians of ${taps.length} pictures, first opening ${rounded(taps[0].ms)} ms, slowest ${rounded(Math.max(...taps.map((tap) => tap.ms)))} ms; in its page, loaded and decoded at ${rounded(median(taps.map((tap) => tap.decodedMs)))} ms`

/**
 * The same taps for a user who asked for reduced motion, in a context of its own (so with
 * nothing cached): the viewer then opens with a plain cut, with no page transition or hero
 * flight to draw while the picture comes in. It shows how much of the tap is the transition.
 */
async function tapsWithoutMotion(browser, url, report) {
  const context = await phoneContext(browser, { reducedMotion: 'reduce' })
  try {
    const page = await context.newPage()
    await openGallery(page, url)
    return await tapTiles(page, report, stillTapName)
  } finally {
    await context.close()
  }
}

export async function bench({ quietUrl: url, chromiumPath, report }) {
  const browser = await launchLoopbackBrowser(chromiumPath)
  try {
    const context = await phoneContext(browser)
    const page = await context.newPage()
    await openGallery(page, url)
    const taps = await tapTiles(page, report, tapName)
    if (!taps) return
    const floors = await inBarePage(context, url, async (bare) => {
      const times = []
      for (const { src, box } of taps) times.push(await fetchAndPaint(bare, src, box))
      return times
    })
    if (floors.some(Number.isNaN)) {
      report.skip(tapName, "no paint of the bare page's picture was seen")
      return
    }
    report.add(
      figure({
        name: tapName,
        value: median(taps.map((tap) => tap.ms)),
        floor: median(floors),
        unit: 'ms',
        goal: 1.5,
        note: `to the frame that paints it; floor: fetched from the cache and painted at the same size in a bare page; ${tapNote(taps)}`,
      }),
    )
    const stillTaps = await tapsWithoutMotion(browser, url, report)
    if (stillTaps) {
      report.add(
        figure({
          name: stillTapName,
          value: median(stillTaps.map((tap) => tap.ms)),
          floor: median(floors),
          unit: 'ms',
          note: `the same taps with no transition to draw; floor: as above; ${tapNote(stillTaps)}`,
        }),
      )
    }
    await page.bringToFront()

    await openTile(page, tappedTiles[0])
    const crops = await timeCrops(page, cropRuns)
    const movedCrops = await timeCrops(page, movedCropRuns, { moveFrame: true })
    const size = await croppedSize(page)
    if (!size) {
      report.skip('crop and write', 'no cropped picture was written')
      return
    }
    const encodes = await inBarePage(context, url, async (bare) => {
      const times = []
      for (let run = 0; run < 3; run++) {
        times.push(await encodeOnce(bare, taps[0].src, size.width, size.height))
      }
      return times
    })
    report.add(
      figure({
        name: 'crop and write of 1080x1920',
        value: median(crops),
        floor: median(encodes),
        unit: 'ms',
        goal: 1.25,
        note: `the frame as the crop screen lays it out, which it encodes ahead of the tap; floor: one bare PNG encode of the same ${size.width}x${size.height} pixels; medians of ${crops.length} and ${encodes.length}, slowest crop ${Math.round(Math.max(...crops))} ms`,
      }),
    )
    report.add(
      figure({
        name: 'crop and write of a moved frame',
        value: median(movedCrops),
        floor: median(encodes),
        unit: 'ms',
        note: `the frame dragged ${frameDragPx} px before the tap, so that it is encoded only at the tap; floor: as above; median of ${movedCrops.length}`,
      }),
    )
  } finally {
    await browser.close()
  }
}
