import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import type { Page } from 'playwright-core'
import {
  closeAll,
  eventually,
  type HostCall,
  it,
  openPhone,
  shownPage,
  touch,
  waitForDashboard,
} from './harness'

after(closeAll)

/**
 * Resolves once the next page transition has begun to animate; the document is marked while it
 * runs. Given as text: a named function compiled for node carries a helper that the page lacks.
 */
function nextTransitionAnimating(page: Page): Promise<void> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const start = document.startViewTransition
    document.startViewTransition = function (update) {
      document.startViewTransition = start
      const transition = start.call(document, update)
      const marks = document.documentElement.dataset
      marks.transitionRunning = 'true'
      transition.finished.finally(() => delete marks.transitionRunning)
      transition.ready.then(resolve, reject)
      return transition
    }
  })`)
}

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

  it('takes a tap made while a page transition is still on screen', async () => {
    const phone = await openPhone()
    const { page } = phone
    await waitForDashboard(page)
    const card = page.getByText('Feliz Navidad', { exact: true }).first()
    await card.scrollIntoViewIfNeeded()
    const box = await card.boundingBox()
    assert.ok(box, 'the card on screen')
    await card.tap()
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()

    // The way back animates; the finger lands on the card before the animation ends.
    await page.evaluate(() => {
      addEventListener(
        'pointerdown',
        () => {
          const marks = document.documentElement.dataset
          marks.touchedInTransition = String(marks.transitionRunning === 'true')
        },
        { capture: true, once: true },
      )
    })
    const animating = nextTransitionAnimating(page)
    await page.goBack()
    await animating
    const cdp = await phone.context.newCDPSession(page)
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await touch(cdp, 'touchStart', [at])
    await touch(cdp, 'touchEnd', [])
    await cdp.detach()
    assert.equal(await page.locator('html').getAttribute('data-touched-in-transition'), 'true')
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()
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
