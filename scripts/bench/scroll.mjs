// A finger's swipes to the end of a scrolling element, with the frames counted meanwhile. The
// app's grid and the bare page's plain grid go through the very same motions.

const swipeSteps = 20
const sleep = (delay) => new Promise((resolve) => setTimeout(resolve, delay))

function touch(cdp, type, x, y) {
  return cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: Math.round(y) }] })
}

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
 * Swipes `scroller` (a locator) from near its bottom to near its top, a frame at a time, until
 * it reaches its end, with the CPU `cpuRate` times slower. The browser's synthetic scroll
 * gesture does not scroll under touch emulation in headless Chromium, so the touches are sent
 * one by one.
 */
export async function swipeToEnd(page, cdp, scroller, { cpuRate = 4, frameMs = 1000 / 60 } = {}) {
  const box = await scroller.boundingBox()
  if (!box) throw new Error('Nothing to scroll')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  try {
    await page.evaluate(countFrames)
    await sleep(300)
    const x = Math.round(box.x + box.width / 2)
    const fromY = Math.round(box.y + box.height * 0.85)
    const toY = Math.round(box.y + box.height * 0.15)
    const atEnd = () =>
      scroller.evaluate(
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
    const frames = await page.evaluate(() => /** @type {any} */ (window).stopBenchFrames())
    return { ...frames, frameMs: 1000 / frames.fps, reachedEnd: await atEnd() }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }
}

/**
 * The floor of a grid's scroll: a bare page with the same box, the same number of columns and
 * gap, and the same thumbnails already decoded, in a plain CSS grid.
 */
export async function scrollBareGrid(page, cdp, { box, columns, gap, thumbnails }) {
  await page.evaluate(
    async (grid) => {
      const scroller = document.createElement('div')
      scroller.id = 'bare-scroller'
      Object.assign(scroller.style, {
        position: 'fixed',
        left: `${grid.box.x}px`,
        top: `${grid.box.y}px`,
        width: `${grid.box.width}px`,
        height: `${grid.box.height}px`,
        overflowY: 'auto',
      })
      const cells = document.createElement('div')
      Object.assign(cells.style, {
        display: 'grid',
        gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
        gap: `${grid.gap}px`,
      })
      const images = grid.thumbnails.map((src) => {
        const image = document.createElement('img')
        image.src = src
        Object.assign(image.style, {
          display: 'block',
          width: '100%',
          aspectRatio: '1',
          objectFit: 'cover',
        })
        cells.append(image)
        return image
      })
      scroller.append(cells)
      document.body.append(scroller)
      await Promise.all(images.map((image) => image.decode().catch(() => {})))
    },
    { box, columns, gap, thumbnails },
  )
  return swipeToEnd(page, cdp, page.locator('#bare-scroller'))
}
