import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import type { Page } from 'playwright-core'
import { accessibilityFaults } from './accessibility'
import {
  animationsSettled,
  appUrl,
  closeAll,
  eventually,
  gesture,
  type HostCall,
  it,
  openGallery,
  openPhone,
  pageSettled,
  type Phone,
  shownPage as shown,
  waitForDashboard,
} from './harness'

after(closeAll)

const storedKey = 'CapacitorStorage.favourites_pictures'
const setAsideKey = 'CapacitorStorage.favourites_damaged'
const felizNavidad = 'photogallery_1697331218_779fa9d80f'
const emptyHint = 'Toca ♡ en una imagen para guardarla aquí.'

const heart = (page: Page) =>
  shown(page).getByRole('button', { name: /^(Añadir a|Quitar de) favoritos$/ })
const favouritesPage = (page: Page) => page.getByRole('region', { name: 'Página de favoritos' })
// Also while the viewer covers the page, and the page is hidden from assistive technology.
const tiles = (page: Page) =>
  page.locator('section[aria-label="Página de favoritos"] [data-gallery-tile]')
const snackBar = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text }).waitFor()

/** Taps a tile of the page on top and waits for its picture in the viewer. */
async function openTile(page: Page, position: number) {
  await shown(page).locator(`[data-gallery-tile="${position}"]`).tap()
  await shown(page).locator('[data-photo-pager]').waitFor()
  await pageSettled(page)
  await heart(page).waitFor()
}

async function openFavourites(page: Page) {
  await shown(page).getByRole('button', { name: 'Favoritos', exact: true }).tap()
  await favouritesPage(page).waitFor()
  await pageSettled(page)
  // The page's own code loads as it opens: wait for what it shows, a grid or its hint.
  await favouritesPage(page).locator(`[data-gallery-tile], :text("${emptyHint}")`).first().waitFor()
}

/** From a gallery's viewer back to the dashboard, then on to the favourites page. */
async function favouritesFromViewer(page: Page, titles: string[]) {
  await back(page)
  await back(page)
  await openFavourites(page)
  await expectTiles(page, titles)
}

/** Goes back one page, as the phone's back button does. */
async function back(page: Page) {
  await page.goBack()
  await pageSettled(page)
}

/** Waits until the pager's slide, which runs frame by frame in script, has come to rest. */
async function pagerAtRest(page: Page) {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const container = document.querySelector<HTMLElement>('.pswp__container')
        const before = container?.style.transform
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(container?.style.transform === before)),
        )
      }),
    undefined,
    { timeout: 5_000 },
  )
}

async function heartState(page: Page) {
  const button = heart(page)
  return {
    name: await button.getAttribute('aria-label'),
    pressed: await button.getAttribute('aria-pressed'),
  }
}

const added = { name: 'Quitar de favoritos', pressed: 'true' }
const notAdded = { name: 'Añadir a favoritos', pressed: 'false' }

async function toggleHeart(page: Page, expected: typeof added) {
  // The bar of an earlier toggle would pass for this one's.
  await page.getByRole('status').filter({ hasText: 'favoritos' }).waitFor({ state: 'detached' })
  await heart(page).tap()
  await snackBar(page, expected === added ? 'Añadido a favoritos' : 'Quitado de favoritos')
  await eventually(
    async () => (await heartState(page)).pressed === expected.pressed,
    'the heart to turn',
  )
  assert.deepEqual(await heartState(page), expected)
}

const tileTitles = (page: Page) =>
  tiles(page).evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label')))

/** Waits for the grid to show these pictures, in this order, and fails with what it shows. */
async function expectTiles(page: Page, titles: string[]) {
  await eventually(
    async () => JSON.stringify(await tileTitles(page)) === JSON.stringify(titles),
    `the tiles ${titles.join(', ')}`,
  ).catch(async () => assert.deepEqual(await tileTitles(page), titles))
}

const stored = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), storedKey)

const favouriteEvents = (calls: HostCall[]) =>
  calls
    .filter(
      (call) => call.method === 'logEvent' && String(call.args.eventId).startsWith('v3-favorite-'),
    )
    .map((call) => [call.args.eventId, call.args.parameters])

/** A screenshot of the screen at rest: no page change, fade or snack bar still moving. */
async function screenshot(phone: Phone, name: string) {
  await pageSettled(phone.page)
  await animationsSettled(phone.page)
  await phone.screenshot(name)
}

/** Waits until every tile of the grid shows its picture. */
async function tilesLoaded(page: Page) {
  await page.waitForFunction(() => {
    const images = [
      ...document.querySelectorAll<HTMLImageElement>(
        'section[aria-label="Página de favoritos"] [data-gallery-tile] img',
      ),
    ]
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0)
  })
}

async function dashboardPhone(): Promise<Phone> {
  const phone = await openPhone()
  await waitForDashboard(phone.page)
  return phone
}

describe('favourites', () => {
  it('keeps pictures from the viewer and shows them newest first on their own page', async () => {
    const phone = await dashboardPhone()
    const { page } = phone
    // The heart comes before Share and About.
    const actions = await shown(page)
      .locator('header button')
      .evaluateAll((all) => all.map((button) => button.getAttribute('aria-label')))
    assert.deepEqual(actions, ['Favoritos', 'Share', 'About'])
    await screenshot(phone, 'favourites-dashboard-action')

    const moves = () =>
      phone.hostCalls.filter(
        (call) => call.method === 'logEvent' && call.args.eventId === 'v3-navigation',
      ).length
    const movesBefore = moves()
    // The way there and back goes through the activity navigator, like any other page's.
    await openFavourites(page)
    assert.equal(moves(), movesBefore + 1)
    await favouritesPage(page).getByText(emptyHint).waitFor()
    assert.equal(await favouritesPage(page).locator('h1').textContent(), 'Favoritos')
    await screenshot(phone, 'favourites-empty')
    assert.deepEqual(await accessibilityFaults(page), [])
    await back(page)
    await eventually(() => moves() === movesBefore + 2, 'the move back to be reported')

    await openGallery(page, 'Feliz Navidad')
    await openTile(page, 4)
    assert.deepEqual(await heartState(page), notAdded)
    await toggleHeart(page, added)
    await screenshot(phone, 'favourites-viewer-added')

    // The heart follows the swipe to the next picture, which is not a favourite yet.
    const box = await shown(page).locator('[data-photo-pager]').boundingBox()
    assert.ok(box)
    const cdp = await phone.context.newCDPSession(page)
    const y = box.y + box.height / 2
    await gesture(cdp, [{ x: box.x + box.width * 0.9, y }], [{ x: box.x + box.width * 0.1, y }])
    await eventually(
      async () => (await shown(page).locator('h1').textContent()) === 'IMG 06',
      'the next picture',
    )
    assert.deepEqual(await heartState(page), notAdded)
    // A tap while the pager still slides the picture into place is lost.
    await animationsSettled(page)
    await pagerAtRest(page)
    await toggleHeart(page, added)

    await favouritesFromViewer(page, ['IMG 06', 'IMG 05'])
    await tilesLoaded(page)
    await screenshot(phone, 'favourites-grid')
    assert.deepEqual(await accessibilityFaults(page), [])

    // Taken out in the viewer, the picture stays in the grid beneath until the viewer closes.
    await openTile(page, 0)
    assert.equal(await shown(page).locator('h1').textContent(), 'IMG 06')
    assert.deepEqual(await heartState(page), added)
    await toggleHeart(page, notAdded)
    await expectTiles(page, ['IMG 06', 'IMG 05'])
    await back(page)
    await expectTiles(page, ['IMG 05'])
    await tilesLoaded(page)
    await screenshot(phone, 'favourites-after-removal')

    assert.deepEqual(favouriteEvents(phone.hostCalls), [
      ['v3-favorite-add', { title: 'IMG 05' }],
      ['v3-favorite-add', { title: 'IMG 06' }],
      ['v3-favorite-remove', { title: 'IMG 06' }],
    ])
    assert.deepEqual(await stored(page), [
      { gallery: felizNavidad, file: 'file_1721860487185.jpg' },
    ])
    await phone.close()
  })

  it('keeps them across a reload of the app', async () => {
    const phone = await dashboardPhone()
    const { page } = phone
    await openGallery(page, 'Muñecos navideños')
    await openTile(page, 23)
    await toggleHeart(page, added)

    await page.reload()
    await waitForDashboard(page)
    await openFavourites(page)
    await expectTiles(page, ['Imagen 24'])
    await openTile(page, 0)
    assert.deepEqual(await heartState(page), added)
    await phone.close()
  })

  it('never loses a change of another tab open at once', async () => {
    const phone = await dashboardPhone()
    const first = phone.page
    const second = await phone.context.newPage()
    await second.goto(await appUrl())
    await waitForDashboard(second)
    for (const [page, position] of [
      [first, 0],
      [second, 1],
    ] as const) {
      await openGallery(page, 'Feliz Navidad')
      await openTile(page, position)
      assert.deepEqual(await heartState(page), notAdded)
    }

    // Each tab adds its picture from the list it read when its viewer opened.
    await toggleHeart(first, added)
    await toggleHeart(second, added)
    await favouritesFromViewer(second, ['IMG 02', 'IMG 01'])
    await favouritesFromViewer(first, ['IMG 02', 'IMG 01'])
    await phone.close()
  })

  it('keeps a damaged stored value, starts empty, and sets it aside at the next change', async () => {
    const damaged = '[{"gallery":"photogallery_1697331218_779fa9d80f","fi'
    const phone = await dashboardPhone()
    const { page } = phone
    await page.evaluate(({ key, text }) => localStorage.setItem(key, text), {
      key: storedKey,
      text: damaged,
    })
    await page.reload()
    await waitForDashboard(page)

    await openFavourites(page)
    await favouritesPage(page).getByText(emptyHint).waitFor()
    assert.equal(
      await page.evaluate((key) => localStorage.getItem(key), storedKey),
      damaged,
      'the damaged value is kept as it is',
    )
    await back(page)
    await openGallery(page, 'Feliz Navidad')
    await openTile(page, 2)
    await toggleHeart(page, added)

    assert.equal(await page.evaluate((key) => localStorage.getItem(key), setAsideKey), damaged)
    assert.deepEqual(await stored(page), [
      { gallery: felizNavidad, file: 'file_1721860386657.jpg' },
    ])
    const reports = phone.console.filter((line) => line.includes('stored value is damaged'))
    assert.equal(reports.length, 1, 'reported once')
    await phone.close()
  })

  it('shows the favourites page and its viewer without network after one visit', async () => {
    const paisajes = 'photogallery_1663785173_d9a32fc1e7'
    const picture = `/downloaded_assets/${paisajes}/file_1663785803632.jpg`
    const thumbnail = `/derived/thumbnails/downloaded_assets/${paisajes}/file_1663785803632.webp`
    const phone = await openPhone({ serviceWorkers: true })
    const { page, context } = phone
    await waitForDashboard(page)
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    })
    await openGallery(page, 'Paisajes navideños')
    await openTile(page, 7)
    await toggleHeart(page, added)
    // Kept at once, full size where the offline worker serves it and as its tile.
    await page.waitForFunction(
      async ({ full, tile }) =>
        Boolean(
          (await (await caches.open('pictures')).match(full)) &&
          (await (await caches.open('thumbnails')).match(tile)),
        ),
      { full: picture, tile: thumbnail },
      { timeout: 20_000 },
    )

    await context.setOffline(true)
    await page.reload()
    await waitForDashboard(page)
    await openFavourites(page)
    await expectTiles(page, ['Imagen 8'])
    await tilesLoaded(page)
    await screenshot(phone, 'favourites-offline')
    await openTile(page, 0)
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>(
        '.pswp__item[aria-hidden="false"] img.pswp__img',
      )
      return image?.complete && image.naturalWidth > 0
    })
    assert.deepEqual(await heartState(page), added)
    await screenshot(phone, 'favourites-offline-viewer')
    await phone.close()
  })
})
