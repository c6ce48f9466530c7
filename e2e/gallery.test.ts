import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import type { Page } from 'playwright-core'
import {
  afterFrames,
  closeAll,
  eventually,
  gesture,
  it,
  openGallery,
  openPhone,
  type Phone,
  waitForDashboard,
} from './harness'

after(closeAll)

const tiles = (page: Page) => page.locator('[data-gallery-tile]')
const grid = (page: Page) => page.locator('[role="list"]').locator('xpath=..')

async function phoneInGallery(title: string, phone?: Phone): Promise<Phone> {
  const opened = phone ?? (await openPhone())
  await waitForDashboard(opened.page)
  await openGallery(opened.page, title)
  return opened
}

/** Every tile's box, read in one go. */
function tileBoxes(page: Page) {
  return page.$$eval('[data-gallery-tile]', (elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect()
      return { left: box.left, top: box.top, width: box.width, height: box.height }
    }),
  )
}

/** Resolves once every tile on screen shows its picture, its spinner faded out and gone. */
async function firstScreenShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const onScreen = [...document.querySelectorAll('[data-gallery-tile]')].filter((tile) => {
      const box = tile.getBoundingClientRect()
      return box.bottom > 0 && box.top < innerHeight
    })
    return (
      onScreen.length > 0 &&
      onScreen.every((tile) => {
        const image = tile.querySelector('img')
        return (
          image?.complete && image.naturalWidth > 0 && !tile.querySelector('[role="progressbar"]')
        )
      })
    )
  })
}

/** Notes, from now on, whether an element matching `selector` was ever in the document. */
async function watchFor(
  page: Page,
  name: string,
  selector: string,
): Promise<() => Promise<boolean>> {
  await page.evaluate(
    ([flag, wanted]) => {
      const seen = window as unknown as Record<string, boolean>
      seen[flag] = document.querySelector(wanted) !== null
      new MutationObserver(() => {
        if (document.querySelector(wanted)) seen[flag] = true
      }).observe(document.body, { childList: true, subtree: true, attributes: true })
    },
    [name, selector] as const,
  )
  return () =>
    page.evaluate((flag) => (window as unknown as Record<string, boolean>)[flag] === true, name)
}

async function pullDown(phone: Phone): Promise<void> {
  const cdp = await phone.context.newCDPSession(phone.page)
  const box = await grid(phone.page).boundingBox()
  assert.ok(box)
  await gesture(
    cdp,
    [{ x: box.x + box.width / 2, y: box.y + 20 }],
    [{ x: box.x + box.width / 2, y: box.y + 20 + box.height * 0.5 }],
  )
  await cdp.detach()
}

const gridOffset = (page: Page) => grid(page).evaluate((element) => element.scrollTop)

/** The requests for the thumbnail of the gallery's first picture, the one a reload downloads. */
function firstThumbnailRequests(phone: Phone, firstThumbnail: string): () => number {
  let count = 0
  phone.page.on('request', (request) => {
    if (request.url().endsWith(firstThumbnail)) count++
  })
  return () => count
}

describe('the gallery grid', () => {
  for (const [title, count, columns] of [
    ['Feliz Navidad', 30, 2],
    ['Arbolitos navideños', 30, 3],
    ['Navidad en movimiento', 6, 1],
  ] as const) {
    it(`shows "${title}" as ${count} square tiles in ${columns} columns`, async () => {
      const phone = await phoneInGallery(title)
      const { page } = phone
      await firstScreenShown(page)
      const boxes = await tileBoxes(page)
      assert.equal(boxes.length, count)
      const lefts = [...new Set(boxes.map((box) => Math.round(box.left)))]
      assert.equal(lefts.length, columns)
      for (const box of boxes) assert.ok(Math.abs(box.width - box.height) < 1, 'a square tile')
      const [first, second] = boxes
      assert.ok(first && second)
      if (columns > 1) assert.ok(Math.abs(second.left - (first.left + first.width) - 4) < 1)
      const below = boxes[columns]
      assert.ok(below)
      assert.ok(Math.abs(below.top - (first.top + first.height) - 4) < 1)
      // Thumbnails only, never the full pictures, and animated ones stay animated.
      const sources = await page.$$eval('[data-gallery-tile] img', (images) =>
        images.map((image) => (image as HTMLImageElement).src),
      )
      assert.ok(sources.every((source) => source.includes('/derived/thumbnails/')))
      if (title === 'Navidad en movimiento') {
        const animated = await page.evaluate(async (source) => {
          const bytes = new Uint8Array(await (await fetch(source)).arrayBuffer())
          return new TextDecoder('latin1').decode(bytes.subarray(0, 64)).includes('ANIM')
        }, sources[0] ?? '')
        assert.ok(animated, 'an animated thumbnail')
      }
      await phone.screenshot(`gallery-${columns}-columns`)
      await phone.close()
    })
  }
})

describe('reloading the gallery', () => {
  it('reloads when pulled down at the top, keeping the pictures on screen', async () => {
    const phone = await phoneInGallery('Feliz Navidad')
    const { page } = phone
    await firstScreenShown(page)
    const first = await tiles(page).first().locator('img').getAttribute('src')
    assert.ok(first)
    const reloads = firstThumbnailRequests(phone, first)
    const sawSpinner = await watchFor(page, 'spinner', '[aria-label="Cargando imágenes"]')
    const sawRefreshing = await watchFor(page, 'refreshing', '[aria-label="Actualizando"]')
    await pullDown(phone)
    await eventually(() => reloads() > 0, 'the reload')
    await page.locator('[data-refresh-indicator]').waitFor({ state: 'detached' })
    assert.equal(await sawRefreshing(), true, 'the refresh indicator')
    assert.equal(await sawSpinner(), false, 'the pictures stayed on screen')
    assert.equal(await tiles(page).count(), 30)
    assert.equal(await gridOffset(page), 0)
    await phone.screenshot('gallery-after-pull')
    await phone.close()
  })

  it('does not reload on a pull that starts below the top', async () => {
    const phone = await phoneInGallery('Feliz Navidad')
    const { page } = phone
    await firstScreenShown(page)
    const cdp = await phone.context.newCDPSession(page)
    const box = await grid(page).boundingBox()
    assert.ok(box)
    const sawRefreshing = await watchFor(page, 'refreshing', '[aria-label="Actualizando"]')
    // The drag carries the grid to its top and on past it, but it began below the top.
    await grid(page).evaluate((element) => (element.scrollTop = 30))
    await gesture(
      cdp,
      [{ x: box.x + box.width / 2, y: box.y + 20 }],
      [{ x: box.x + box.width / 2, y: box.y + box.height * 0.6 }],
    )
    await afterFrames(page)
    assert.equal(await sawRefreshing(), false)
    await cdp.detach()
    await phone.close()
  })

  it('announces the network once it is back after a reload failed for want of it', async () => {
    const phone = await phoneInGallery('Feliz Navidad')
    const { page, context } = phone
    await firstScreenShown(page)
    // The reachability request stands in for resolving a public host name; answer it locally.
    let probes = 0
    await context.route('https://www.gstatic.com/generate_204', (route) => {
      probes++
      return route.fulfill({ status: 204 })
    })
    await context.setOffline(true)
    await watchFor(page, 'refreshing', '[aria-label="Actualizando"]')
    await pullDown(phone)
    // The indicator leaves once the reload has failed and the watch for the network begun.
    await page.waitForFunction(() => (window as unknown as Record<string, boolean>).refreshing)
    await page.locator('[data-refresh-indicator]').waitFor({ state: 'detached' })
    assert.equal(await tiles(page).count(), 30, 'the pictures stay after the failed reload')
    assert.equal(await page.getByText('Network error').count(), 0)

    // The watch begins once the download has failed, which can come after the indicator left.
    await eventually(
      () => phone.console.some((line) => line.includes('ERR_INTERNET_DISCONNECTED')),
      'the reload to fail for want of network',
    )
    // Chromium's offline emulation can report the page online again while a request fails;
    // make sure the page knows it is offline before the connection comes back.
    if (await page.evaluate(() => navigator.onLine)) {
      await context.setOffline(false)
      await context.setOffline(true)
      await page.waitForFunction(() => !navigator.onLine)
    }
    await context.setOffline(false)
    const snackBar = page.getByRole('status').filter({ hasText: 'Network connection restored' })
    await snackBar.waitFor()
    assert.ok(probes > 0)
    await phone.screenshot('gallery-connection-restored')

    // REFRESH reloads from wherever the grid stands, back at the top.
    await grid(page).evaluate((element) => (element.scrollTop = 600))
    const first = await tiles(page).first().locator('img').getAttribute('src')
    const reloads = firstThumbnailRequests(phone, first ?? '')
    await snackBar.getByRole('button', { name: 'REFRESH' }).tap()
    await eventually(() => reloads() > 0, 'the reload')
    assert.equal(await gridOffset(page), 0)
    await phone.close()
  })

  it('says so when the pictures cannot be downloaded, and tries again', async () => {
    const phone = await openPhone()
    await waitForDashboard(phone.page)
    await phone.context.setOffline(true)
    await phoneInGallery('Feliz Navidad', phone)
    const { page } = phone
    const panel = page.getByRole('alertdialog', { name: 'Network error' })
    await panel.waitFor()
    assert.match(
      (await panel.innerText()).replace(/\s+/g, ' '),
      /Failed to download pictures\. Is the device online\? Once downloaded, the pictures will be available offline\./,
    )
    await phone.screenshot('gallery-network-error')
    await phone.context.setOffline(false)
    await panel.getByRole('button', { name: 'Try again' }).tap()
    await tiles(page).first().waitFor()
    assert.equal(await tiles(page).count(), 30)
    await phone.close()
  })

  it('reloads on rotation: the spinner, then the grid', async () => {
    const phone = await phoneInGallery('Arbolitos navideños')
    const { page } = phone
    await firstScreenShown(page)
    const sawSpinner = await watchFor(page, 'spinner', '[aria-label="Cargando imágenes"]')
    await page.setViewportSize({ width: 915, height: 412 })
    // The old grid gives way to the spinner, then a new grid comes.
    await page.waitForFunction(
      () => (window as unknown as Record<string, boolean>).spinner === true,
    )
    await page.locator('[aria-label="Cargando imágenes"]').waitFor({ state: 'detached' })
    await tiles(page).first().waitFor()
    assert.equal(await sawSpinner(), true)
    assert.equal(await tiles(page).count(), 30)
    await firstScreenShown(page)
    await phone.screenshot('gallery-landscape')
    await phone.close()
  })
})

describe('scrolling the gallery', () => {
  it('asks for more at the end and gets no more tiles', async () => {
    const phone = await phoneInGallery('Paisajes navideños')
    const { page } = phone
    await firstScreenShown(page)
    const cdp = await phone.context.newCDPSession(page)
    const box = await grid(page).boundingBox()
    assert.ok(box)
    const atEnd = () =>
      grid(page).evaluate(
        (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      )
    for (let swipe = 0; swipe < 20 && !(await atEnd()); swipe++) {
      await gesture(
        cdp,
        [{ x: box.x + box.width / 2, y: box.y + box.height - 30 }],
        [{ x: box.x + box.width / 2, y: box.y + 30 }],
        { steps: 8 },
      )
      await afterFrames(page, 2)
    }
    assert.ok(await atEnd(), 'reached the end')
    await eventually(
      () => phone.console.includes('onPaginationTriggered'),
      'the pagination trigger',
    )
    const triggered = phone.console.filter((line) => line === 'onPaginationTriggered').length
    // Scrolling back up asks nothing.
    await gesture(
      cdp,
      [{ x: box.x + box.width / 2, y: box.y + 60 }],
      [{ x: box.x + box.width / 2, y: box.y + 300 }],
      { steps: 8 },
    )
    await afterFrames(page)
    assert.equal(phone.console.filter((line) => line === 'onPaginationTriggered').length, triggered)
    assert.equal(await tiles(page).count(), 36)
    await firstScreenShown(page)
    await phone.screenshot('gallery-scrolled-end')
    await cdp.detach()
    await phone.close()
  })
})
