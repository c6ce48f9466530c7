// Floors are measured in a bare page: the same browser, context, origin and throttling as the
// app, so the same caches, but none of the app's code.

/**
 * An entry of the browser's element timing, which the DOM's types leave out.
 * @typedef {PerformanceEntry & { identifier: string, element: Element | null, renderTime: number, loadTime: number }} ElementTiming
 */

const barePath = '/bench-bare-page'

/** The bare page, for the bench's server to answer. */
export const bareAnswer = {
  [barePath]: {
    type: 'text/html; charset=utf-8',
    body:
      '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '</head><body style="margin:0"></body></html>',
  },
}

/**
 * Runs `measure` with an empty page on the app's origin, in the app's browser context, and
 * closes it after. The app's page comes to the front again: a page behind another has its
 * timers and frames held back.
 */
export async function inBarePage(context, appUrl, measure) {
  const page = await openBarePage(context, appUrl)
  try {
    return await measure(page)
  } finally {
    await page.close()
    await context.pages()[0]?.bringToFront()
  }
}

async function openBarePage(context, appUrl) {
  const page = await context.newPage()
  await page.goto(new URL(barePath, appUrl).href)
  return page
}

/**
 * Most of the floor of showing a picture: fetched from the browser's cache and decoded in the
 * bare page. The frame that paints it is added by the caller.
 */
export function fetchAndDecode(page, src) {
  return page.evaluate(async (address) => {
    const start = performance.now()
    const response = await fetch(address, { cache: 'force-cache' })
    const url = URL.createObjectURL(await response.blob())
    const image = new Image()
    image.src = url
    await image.decode()
    const decodedMs = performance.now() - start
    URL.revokeObjectURL(url)
    return decodedMs
  }, src)
}

/**
 * The floor of showing a picture: fetched from the browser's cache and painted in the bare page
 * at `box`, the size the app draws it at, until the frame that paints it (its element timing).
 * Answers NaN where no paint is seen within a few seconds.
 */
export function fetchAndPaint(page, src, box) {
  return page.evaluate(
    ({ address, width, height }) =>
      new Promise((resolve) => {
        const start = performance.now()
        const image = new Image()
        image.setAttribute('elementtiming', 'floor-picture')
        Object.assign(image.style, {
          position: 'absolute',
          left: '0',
          top: '0',
          width: `${width}px`,
          height: `${height}px`,
        })
        const end = (ms) => {
          clearTimeout(deadline)
          paints.disconnect()
          image.remove()
          resolve(ms)
        }
        const deadline = setTimeout(() => end(Number.NaN), 5000)
        const paints = new PerformanceObserver((list) => {
          const entry = /** @type {ElementTiming[]} */ (list.getEntries()).find(
            (each) => each.identifier === 'floor-picture',
          )
          if (entry) end(entry.renderTime - start)
        })
        paints.observe({ type: 'element' })
        image.src = address
        document.body.append(image)
      }),
    { address: src, ...box },
  )
}
