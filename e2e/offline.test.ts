import assert from 'node:assert/strict'
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, describe } from 'node:test'
import type { Page } from 'playwright-core'
import { serveBuild } from '../scripts/serve-build.mjs'
import {
  closeAll,
  distDir,
  eventually,
  it,
  openGallery,
  openPhone,
  pageSettled,
  type Phone,
  type PhoneOptions,
  waitForDashboard,
} from './harness'

after(closeAll)

const felizNavidad = 'photogallery_1697331218_779fa9d80f'
const firstTileOfFelizNavidad = `/derived/thumbnails/downloaded_assets/${felizNavidad}/file_1721860303537.webp`
// Seven galleries and two links.
const dashboardCards = 9

/** The first visit: the app installs itself and then stores the grid thumbnails. */
async function firstVisit(options: PhoneOptions = {}): Promise<Phone> {
  const phone = await openPhone({ serviceWorkers: true, ...options })
  await waitForDashboard(phone.page)
  await phone.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  })
  await eventually(
    () => phone.console.some((line) => /^Offline pictures: (\d+ stored|stopped)/.test(line)),
    'the thumbnails to be stored',
    30_000,
  )
  return phone
}

/** Every card picture of the dashboard, each scrolled to so that it loads. */
async function dashboardPictures(page: Page) {
  const images = page.getByRole('region', { name: 'Dashboard page' }).locator('button img')
  const count = await images.count()
  for (let i = 0; i < count; i++) {
    await images.nth(i).scrollIntoViewIfNeeded()
    await images.nth(i).evaluate(
      (image: HTMLImageElement) =>
        image.complete ||
        new Promise((resolve) => {
          image.addEventListener('load', resolve, { once: true })
          image.addEventListener('error', resolve, { once: true })
        }),
    )
  }
  // A card whose picture fails drops the picture, so a failure shows as a missing one.
  return images.evaluateAll((all: HTMLImageElement[]) =>
    all.filter((image) => image.complete && image.naturalWidth > 0).map((image) => image.src),
  )
}

async function openGalleryTiles(page: Page, title: string) {
  await openGallery(page, title)
  await page.locator('[data-gallery-tile]').first().waitFor()
}

/** The first `count` tiles, once each has loaded or failed: which of them show a picture. */
async function tilesShown(page: Page, count: number): Promise<boolean[]> {
  const handle = await page.waitForFunction((first) => {
    const tiles = [...document.querySelectorAll('[data-gallery-tile]')].slice(0, first)
    const states = tiles.map((tile) => {
      const image = tile.querySelector('img')
      if (tile.querySelector('[data-testid="ErrorIcon"], svg title')) return false
      return image?.complete && image.naturalWidth > 0 ? true : null
    })
    return states.length === first && states.every((state) => state !== null) ? states : null
  }, count)
  return (await handle.jsonValue()) as boolean[]
}

async function openFirstPicture(page: Page) {
  await page.locator('[data-gallery-tile="0"]').tap()
  await page.locator('[data-photo-pager]').last().waitFor()
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>(
      '.pswp__item[aria-hidden="false"] img.pswp__img',
    )
    return image?.complete && image.naturalWidth > 0
  })
}

describe('offline', () => {
  it('shows the dashboard’s pictures, every gallery’s tiles and a picture seen before, without network', async () => {
    const phone = await firstVisit()
    const { page, context } = phone
    await openGalleryTiles(page, 'Paisajes navideños')
    await openFirstPicture(page)

    await context.setOffline(true)
    await page.reload()
    await page.getByTestId('splash-indicator').waitFor()
    await waitForDashboard(page)
    assert.equal((await dashboardPictures(page)).length, dashboardCards)
    await phone.screenshot('offline-dashboard')
    await page.evaluate(() => window.scrollTo(0, 0))

    // A gallery that was never opened online: its tiles were stored after the install.
    await openGalleryTiles(page, 'Feliz Navidad')
    assert.equal(await page.locator('[data-gallery-tile] img').count(), 30)
    assert.deepEqual(await tilesShown(page, 6), Array(6).fill(true))
    await phone.screenshot('offline-gallery')
    await page.goBack()
    await waitForDashboard(page)

    await openGalleryTiles(page, 'Paisajes navideños')
    await openFirstPicture(page)
    await phone.close()
  })

  it('keeps working offline but for one file that failed, and stores that one at the next start', async () => {
    let failing = true
    const site = await serveBuild(distDir, {
      statusFor: (path) => (failing && path === firstTileOfFelizNavidad ? 503 : 200),
    })
    try {
      const phone = await firstVisit({ url: site.url })
      const { page, context } = phone
      assert.ok(
        phone.console.some(
          (line) => line.includes(`skipped ${firstTileOfFelizNavidad}`) && line.includes('503'),
        ),
        'the failed file is logged',
      )
      assert.ok(phone.console.some((line) => /^Offline pictures: \d+ stored, 1 skipped/.test(line)))

      await context.setOffline(true)
      await page.reload()
      await waitForDashboard(page)
      assert.equal((await dashboardPictures(page)).length, dashboardCards)
      await page.evaluate(() => window.scrollTo(0, 0))
      await openGalleryTiles(page, 'Feliz Navidad')
      assert.deepEqual(await tilesShown(page, 4), [false, true, true, true])
      await phone.screenshot('offline-one-tile-failed')

      // The next start, with the host well again, fetches only the file still missing.
      failing = false
      await context.setOffline(false)
      const logged = phone.console.length
      await page.reload()
      await eventually(
        () =>
          phone.console
            .slice(logged)
            .some((line) => /^Offline pictures: 1 stored, 0 skipped, \d+ already kept/.test(line)),
        'the missing file to be stored',
        20_000,
      )
      await phone.close()
    } finally {
      await site.close()
    }
  })

  it('stops storing thumbnails when storage is short, and still starts offline', async () => {
    const site = await serveBuild(distDir)
    try {
      // A phone with 6 MB for the app: room for the app itself and a little more, short of the
      // reserve the fill keeps. (Chromium's quota override over CDP does not reach the storage of
      // a test's own browser context, so the browser's answer is narrowed in the page.)
      const phone = await firstVisit({
        url: site.url,
        initScript: `(() => {
          const estimate = StorageManager.prototype.estimate
          StorageManager.prototype.estimate = async function () {
            return { ...(await estimate.call(this)), quota: 6 * 1024 * 1024 }
          }
        })()`,
      })
      const { page, context } = phone
      assert.ok(
        phone.console.some((line) => line.startsWith('Offline pictures: stopped')),
        phone.console.filter((line) => line.startsWith('Offline')).join('\n'),
      )
      await context.setOffline(true)
      await page.reload()
      await waitForDashboard(page)
      assert.equal((await dashboardPictures(page)).length, dashboardCards)
      assert.ok(!phone.console.some((line) => line.startsWith('pageerror')))
      await phone.close()
    } finally {
      await site.close()
    }
  })

  it('leaves a new build waiting while the app is in use, and starts it at the next start', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'lumidora-deploy-'))
    cpSync(distDir, folder, { recursive: true })
    const site = await serveBuild(folder)
    try {
      const phone = await firstVisit({ url: site.url })
      const { page, context } = phone

      // A deploy: another page, listed in the worker with another revision.
      const index = join(folder, 'index.html')
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('<head>', '<head><meta name="build" content="next">'),
      )
      const worker = join(folder, 'sw.js')
      writeFileSync(
        worker,
        readFileSync(worker, 'utf8').replace(
          /\{url:"index\.html",revision:"[0-9a-f]+"\}/,
          '{url:"index.html",revision:"next"}',
        ),
      )

      // The first start after the deploy: the new worker installs while a gallery opens.
      await page.reload()
      await page.evaluate(
        () => ((window as unknown as { startedOnce: boolean }).startedOnce = true),
      )
      await waitForDashboard(page)
      await page.getByText('Feliz Navidad', { exact: true }).first().tap()
      await page.waitForFunction(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
        null,
        { timeout: 20_000 },
      )
      await page.getByRole('region', { name: 'Gallery page' }).waitFor()
      await pageSettled(page)
      await eventually(
        () => phone.console.some((line) => line.startsWith('A new version is installed')),
        'the new version to be noted',
      )
      assert.equal(
        await page.evaluate(() => (window as unknown as { startedOnce?: boolean }).startedOnce),
        true,
        'the page was not reloaded',
      )
      assert.equal(await page.locator('meta[name="build"]').count(), 0)

      // The next start: once the app is closed, the new build takes over. Closing is all it
      // takes, but the switch lands a moment later; until then a start still gets the old one.
      await page.close()
      const deadline = Date.now() + 15_000
      for (;;) {
        const next = await context.newPage()
        await next.goto(site.url)
        const started = (await next.locator('meta[name="build"]').count()) === 1
        if (started) {
          await waitForDashboard(next)
          await next.close()
          break
        }
        await next.close()
        assert.ok(Date.now() < deadline, 'the new build starts once the app was closed')
      }
    } finally {
      await site.close()
      rmSync(folder, { recursive: true, force: true })
    }
  })
})
