import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import {
  closeAll,
  eventually,
  type HostCall,
  it,
  openPhone,
  shownPage,
  waitForDashboard,
} from './harness'

after(closeAll)

function moves(calls: HostCall[]): string[] {
  return calls
    .filter((call) => call.method === 'logEvent' && call.args.eventId === 'v3-navigation')
    .map((call) => (call.args.parameters as { to: string }).to)
}

describe('moving between activities', () => {
  it('logs each move, pushes its page, and reports going back', async () => {
    const phone = await openPhone()
    const { page, hostCalls } = phone
    await waitForDashboard(page)
    assert.deepEqual(moves(hostCalls), ['DashboardActivity'])

    await page.getByText('Feliz Navidad', { exact: true }).first().tap()
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()
    assert.deepEqual(moves(hostCalls), ['DashboardActivity', 'GalleryActivity'])
    await phone.screenshot('navigation-gallery')

    // The browser's back button pops exactly one route and reports the page left.
    await page.goBack()
    await waitForDashboard(page)
    await eventually(() => moves(hostCalls).length === 3, 'the back move')
    assert.deepEqual(moves(hostCalls).at(-1), 'GalleryActivity')
    assert.equal(await page.locator('[data-route]').count(), 1)

    // The splash is gone from the stack: back on the dashboard leaves the app.
    await page.goBack()
    await eventually(() => page.url() === 'about:blank', 'leaving the app')
    await phone.close()
  })

  it('runs two quick moves as two moves', async () => {
    const phone = await openPhone()
    const { page, hostCalls } = phone
    await waitForDashboard(page)
    // Both taps land on the card before the first gallery page covers it.
    const card = page.getByText('Arbolitos navideños', { exact: true }).first()
    await card.evaluate((element: HTMLElement) => {
      element.click()
      element.click()
    })
    await eventually(
      () => moves(hostCalls).filter((to) => to === 'GalleryActivity').length === 2,
      'two moves',
    )
    assert.equal(await page.locator('[data-route]').count(), 3)
    await page.goBack()
    await eventually(() => moves(hostCalls).length === 4, 'the back move')
    assert.equal(
      await shownPage(page).getAttribute('data-route'),
      '/photogallery_1697158445_37d19b7a28',
    )
    await phone.close()
  })
})

describe('locales', () => {
  for (const [languages, direction, back] of [
    [['iw-IL', 'en'], 'rtl', 'הקודם'],
    [['es-ES'], 'ltr', 'Back'],
  ] as const) {
    it(`lays out ${languages[0]} ${direction} with the toolkit's texts`, async () => {
      const phone = await openPhone({ languages })
      const { page } = phone
      await waitForDashboard(page)
      assert.equal(await page.evaluate(() => document.documentElement.dir), direction)
      await page.getByText('Lumidora', { exact: true }).last().waitFor()
      await page.getByText('Paisajes navideños', { exact: true }).first().tap()
      await page.getByRole('region', { name: 'Gallery page' }).waitFor()
      await page.getByRole('button', { name: back }).waitFor()
      await phone.screenshot(`locale-${languages[0]}`)
      await phone.close()
    })
  }
})
