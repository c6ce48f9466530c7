// Memory over a long session: three rounds of opening the largest gallery, opening its first
// picture, swiping through all 36 and back, closing the viewer and going back to the dashboard.
// What a round leaves behind shows as the heap and the document growing from round to round;
// what the viewer holds shows as the decoded pictures still alive while it is swiped.
import { phoneContext } from '../phone-browser.mjs'
import { launchLoopbackBrowser } from './loopback-browser.mjs'
import { followRequests } from './network-quiet.mjs'
import { figure } from './report.mjs'

const largestGallery = 'Paisajes navideños'
const pictureCount = 36
const rounds = 3
/** The current picture and one on either side. */
const picturesAllowed = 3

// Installed before the app: keeps a weak reference to every picture element the page makes, so
// that, after a collection, the ones still alive can be counted without keeping any alive.
const notePictures = `(() => {
  window.__benchPictures = []
  const note = (element) => window.__benchPictures.push(new WeakRef(element))
  const create = Document.prototype.createElement
  Document.prototype.createElement = function (name, options) {
    const element = create.call(this, name, options)
    if (String(name).toLowerCase() === 'img') note(element)
    return element
  }
  const NativeImage = window.Image
  function Image(width, height) {
    const image = new NativeImage(width, height)
    note(image)
    return image
  }
  Image.prototype = NativeImage.prototype
  window.Image = Image
})()`

/**
 * Full pictures of the gallery in `folder` that are decoded and still reachable after a
 * collection, not counting those alive before the viewer opened (the dashboard's card of the
 * same gallery). Two elements of one picture count once: they share its decoded pixels.
 */
async function decodedPicturesAlive(page, cdp, folder) {
  await cdp.send('HeapProfiler.collectGarbage')
  return page.evaluate((inFolder) => {
    const noted = /** @type {any} */ (window)
    noted.__benchPictures = noted.__benchPictures.filter((ref) => ref.deref() !== undefined)
    /** @type {HTMLImageElement[]} */
    const images = noted.__benchPictures.map((ref) => ref.deref())
    const sources = images
      .filter(
        (image) => image.complete && image.naturalWidth > 0 && !noted.__benchBefore?.has(image),
      )
      .map((image) => image.currentSrc || image.src)
      .filter((src) => src.includes(inFolder))
    return new Set(sources).size
  }, folder)
}

/** Marks the pictures alive now as not the viewer's. */
async function noteBeforeViewer(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await page.evaluate(() => {
    const noted = /** @type {any} */ (window)
    noted.__benchBefore = new WeakSet(
      noted.__benchPictures.map((ref) => ref.deref()).filter(Boolean),
    )
  })
}

/** The folder of the settled page's picture: the gallery's own. */
const galleryFolder = (page) =>
  page.evaluate(() => {
    const image = /** @type {HTMLImageElement} */ (
      document.querySelector('.pswp__item[aria-hidden="false"] img.pswp__img')
    )
    const path = new URL(image.currentSrc || image.src).pathname
    return path.slice(0, path.lastIndexOf('/') + 1)
  })

// While a page's view transition runs, a swipe that starts reaches the document, not the pager.
const transitionsDone = (page) =>
  page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((animation) =>
          String(/** @type {KeyframeEffect | null} */ (animation.effect)?.pseudoElement).startsWith(
            '::view-transition',
          ),
        ),
  )

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

const documentNodes = (page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
    let count = 1
    while (walker.nextNode()) count++
    return count
  })

/** The settled page's picture, once it has loaded: its address. */
const settledPicture = (page) =>
  page.evaluate(() => {
    /** @type {HTMLImageElement | null} */
    const image = document.querySelector('.pswp__item[aria-hidden="false"] img.pswp__img')
    return image?.complete && image.naturalWidth > 0 ? image.currentSrc || image.src : undefined
  })

async function swipe(page, cdp, towards) {
  const box = await page.locator('[data-photo-pager]').boundingBox()
  if (!box) throw new Error('No photo viewer to swipe')
  const before = await settledPicture(page)
  const y = Math.round(box.y + box.height / 2)
  const [from, to] = towards === 'next' ? [0.9, 0.1] : [0.1, 0.9]
  const steps = 8
  const touchAt = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] })
  await touchAt('touchStart', box.x + box.width * from)
  for (let step = 1; step <= steps; step++) {
    await touchAt('touchMove', box.x + box.width * (from + ((to - from) * step) / steps))
    await page.waitForTimeout(16)
  }
  await touchAt('touchEnd')
  await page.waitForFunction(
    (previous) => {
      /** @type {HTMLImageElement | null} */
      const image = document.querySelector('.pswp__item[aria-hidden="false"] img.pswp__img')
      const src = image?.complete && image.naturalWidth > 0 ? image.currentSrc || image.src : ''
      return src !== '' && src !== previous
    },
    before,
    { timeout: 15_000 },
  )
}

/**
 * Taps the largest gallery's card until its page opens: the last round's swipes may leave a
 * fling running in the browser, and a tap that comes meanwhile only stops it, as on a phone.
 */
async function openLargestGallery(page) {
  const gallery = page.getByRole('region', { name: 'Gallery page' })
  for (let attempt = 1; ; attempt++) {
    await transitionsDone(page)
    await page.getByText(largestGallery, { exact: true }).first().tap()
    try {
      await gallery.waitFor({ timeout: 5_000 })
      return
    } catch (error) {
      if (attempt === 3) throw error
    }
  }
}

/** One round; answers the most decoded pictures seen alive while swiping. */
async function round(page, cdp) {
  await openLargestGallery(page)
  await page.locator('[data-gallery-tile="0"] img').waitFor()
  await transitionsDone(page)
  await noteBeforeViewer(page, cdp)
  await page.locator('[data-gallery-tile="0"]').tap()
  await page.locator('[data-photo-pager]').waitFor()
  await page.waitForFunction(
    () => {
      /** @type {HTMLImageElement | null} */
      const image = document.querySelector('.pswp__item[aria-hidden="false"] img.pswp__img')
      return image?.complete && image.naturalWidth > 0
    },
    null,
    { timeout: 15_000 },
  )
  await transitionsDone(page)
  const folder = await galleryFolder(page)
  let most = await decodedPicturesAlive(page, cdp, folder)
  for (const towards of ['next', 'previous']) {
    for (let move = 1; move < pictureCount; move++) {
      await swipe(page, cdp, towards)
      most = Math.max(most, await decodedPicturesAlive(page, cdp, folder))
    }
  }
  await page.goBack()
  await page.locator('[data-photo-pager]').waitFor({ state: 'detached' })
  await transitionsDone(page)
  await page.goBack()
  await page.getByRole('region', { name: 'Gallery page' }).waitFor({ state: 'detached' })
  await transitionsDone(page)
  return most
}

const megabytes = (bytes) => bytes / 1024 / 1024

export async function bench({ quietUrl: url, chromiumPath, report }) {
  const browser = await launchLoopbackBrowser(chromiumPath)
  try {
    const context = await phoneContext(browser)
    await context.addInitScript(notePictures)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const network = followRequests(page)
    await page.goto(url)
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 })
    await network.quiet()
    const heaps = []
    const nodes = []
    const most = []
    for (let index = 0; index < rounds; index++) {
      most.push(await round(page, cdp))
      await network.quiet()
      heaps.push(await heapAfterCollection(cdp))
      nodes.push(await documentNodes(page))
    }
    report.add(
      figure({
        name: 'JS heap after 3 rounds of the largest gallery',
        value: megabytes(heaps.at(-1)),
        floor: megabytes(heaps[0]),
        unit: 'MB',
        goal: 1.1,
        note: `floor: after the first round; after each round ${heaps.map((heap) => megabytes(heap).toFixed(1)).join(', ')} MB, after a collection`,
      }),
    )
    report.add(
      figure({
        name: 'decoded pictures the viewer keeps',
        value: Math.max(...most),
        floor: picturesAllowed,
        unit: 'pictures',
        goal: 1,
        note: `most seen alive after a collection at any settled page, by round ${most.join(', ')}; floor: the current picture and one on either side`,
      }),
    )
    report.add(
      figure({
        name: 'document nodes after 3 rounds',
        value: nodes.at(-1),
        floor: nodes[0],
        unit: 'nodes',
        goal: 1,
        note: `floor: after the first round; after each round ${nodes.join(', ')}`,
      }),
    )
  } finally {
    await browser.close()
  }
}
