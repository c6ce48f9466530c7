import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'
import { closeAll, openPhone, pageSettled, waitForDashboard } from './harness'

after(closeAll)

describe('offline', () => {
  it('starts and opens a gallery without network after the first visit', async () => {
    const phone = await openPhone({ serviceWorkers: true })
    const { page, context } = phone
    await waitForDashboard(page)
    // The first visit installs the app for offline use.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 20_000,
    })

    await context.setOffline(true)
    await page.reload()
    await page.getByTestId('splash-indicator').waitFor()
    await waitForDashboard(page)
    await page.getByText('Feliz Navidad', { exact: true }).first().tap()
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()
    await pageSettled(page)
    const tiles = page.locator('[data-gallery-tile] img')
    await tiles.first().waitFor()
    assert.equal(await tiles.count(), 30)
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-gallery-tile] img')]
        .slice(0, 4)
        .every((image) => image.complete && image.naturalWidth > 0),
    )
    await phone.screenshot('offline-gallery')
    await phone.close()
  })
})
