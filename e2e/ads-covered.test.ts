/*
 * Runs the app in an emulated phone under three awkward conditions for ads: a picture that never
 * arrives, a banner covered by the consent form, and a stored consent answer dated in the future.
 * Each test opens its own phone, sets its ad answers before the first visit and moves the page's
 * clock by hand, so that time limits pass without real waiting. Results are read from the page and
 * from the calls it makes to its host.
 */
import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import type { Page, Route } from 'playwright-core'
import {
  afterFrames,
  closeAll,
  eventually,
  type HostCall,
  it,
  openPhone,
  pageSettled,
  shownRegion,
  waitForDashboard,
} from './harness'

after(closeAll)

// With every draw at one half, interstitials start after four completed moves.
const halfDraws = 'Math.random = () => 0.5'

/**
 * Filters the list afresh at each call, so it can be polled inside eventually while the page goes
 * on logging to the same array.
 */
const events = (calls: HostCall[], eventId: string) =>
  calls.filter((call) => call.method === 'logEvent' && call.args.eventId === eventId)

/**
 * Makes two completed moves. Each is allowed to settle before the next begins.
 */
async function toGalleryAndBack(page: Page): Promise<void> {
  await page.getByText('Feliz Navidad', { exact: true }).first().tap()
  await shownRegion(page, 'Gallery page').waitFor()
  await pageSettled(page)
  await page.goBack()
  await shownRegion(page, 'Dashboard page').waitFor()
  await pageSettled(page)
}

describe('an interstitial whose picture stalls', () => {
  it('fails that load, and shows an ad from a later load once the back-off is over', async () => {
    const stalled: Route[] = []
    let asked = 0
    const phone = await openPhone({
      initScript: halfDraws,
      houseAds: { interstitial: 'asBuilt' },
      // The first picture asked for never arrives; later ones do.
      beforeVisit: async (page) => {
        await page
          .context()
          .route(/\/house-ads\/creatives\/interstitial-/, (route) =>
            ++asked === 1 ? void stalled.push(route) : route.fallback(),
          )
      },
    })
    const { page } = phone
    await waitForDashboard(page)
    // The clock may move only once the request is pending: a time limit that started after the
    // jump would not be shortened by it.
    await eventually(() => stalled.length === 1, 'the stalled picture')
    // The picture's time limit, then the back-off after the failed load.
    await page.clock.fastForward(30_000)
    // Lets the page handle the failed load, so that the back-off has begun before the second jump.
    await afterFrames(page)
    await page.clock.fastForward(30_000)
    const ad = page.getByRole('dialog', { name: 'Anuncio a pantalla completa' })
    // Moves until the pacing's threshold: the first that reaches the unit loads it again.
    await toGalleryAndBack(page)
    // Splash to dashboard is move one and the two rounds make moves two to five. The fifth is the
    // first that may show an ad, but none is loaded, so it only starts the second load. The sixth,
    // the tap below, shows it.
    await toGalleryAndBack(page)
    assert.equal(await ad.count(), 0)
    await eventually(() => asked === 2, 'a second picture request')
    await page.getByText('Feliz Navidad', { exact: true }).first().tap()
    await ad.waitFor()
    await phone.screenshot('interstitial-after-stalled-picture')
    await phone.close()
  })
})

describe('a banner under the consent form', () => {
  it('counts no impression while the form covers it, and one a second after it goes', async () => {
    const phone = await openPhone({ houseAds: { consent: { json: { consentRequired: true } } } })
    const { page, hostCalls } = phone
    const form = page.getByRole('dialog', { name: 'Tu privacidad' })
    await waitForDashboard(page)
    await form.waitFor()
    await page.locator('[data-banner-slot="on"] img').first().waitFor()
    // Steps of one second with frames between them give the page five chances to count the covered
    // banner; one jump of five seconds would fire a due timer at most once.
    for (let second = 0; second < 5; second++) {
      await page.clock.fastForward(1000)
      await afterFrames(page)
    }
    assert.equal(events(hostCalls, 'v3-imp-banner-ad').length, 0, 'none under the form')
    // Without the exact match, this name would also fit the "No consentir" button.
    await form.getByRole('button', { name: 'Consentir', exact: true }).tap()
    await form.waitFor({ state: 'detached' })
    await page.clock.fastForward(1100)
    await eventually(() => events(hostCalls, 'v3-imp-banner-ad').length === 1, 'the impression')
    await phone.close()
  })
})

describe('a consent answer dated ahead of the clock', () => {
  // Fixes the page's clock, so that "ahead" does not depend on the day of the run. The second
  // case, 9e15, exceeds 8.64e15, the largest millisecond value a JavaScript Date accepts.
  const startTime = Date.UTC(2026, 11, 1, 9)
  for (const [what, answeredAt] of [
    ['a hundred years ahead', startTime + 100 * 365 * 86_400_000],
    ['past any date a clock can name', 9e15],
  ] as const) {
    it(`counts as damaged when ${what}: the form asks once`, async () => {
      // Made into JSON for storage here, and once more in the init script, where the second pass
      // turns the text into a string literal.
      const stored = JSON.stringify({ consented: true, answeredAt })
      const phone = await openPhone({
        startTime,
        // The browser's own answer to "deleteTCString" is the one that reads the stored date.
        withHost: false,
        houseAds: { consent: { json: { consentRequired: true } } },
        // Stored before the first start only: the answer given here must survive the reload.
        initScript: `(() => {
          const key = 'CapacitorStorage.houseAds_consentAnswer'
          if (!sessionStorage.getItem('seeded')) localStorage.setItem(key, ${JSON.stringify(stored)})
          sessionStorage.setItem('seeded', 'yes')
        })()`,
      })
      const { page } = phone
      const form = page.getByRole('dialog', { name: 'Tu privacidad' })
      await waitForDashboard(page)
      await form.waitFor()
      await form.getByRole('button', { name: 'No consentir', exact: true }).tap()
      await form.waitFor({ state: 'detached' })
      // The init script runs again on this reload, but sessionStorage outlives it, so the seeded
      // mark keeps the damaged answer from being written back.
      await page.reload()
      await waitForDashboard(page)
      await afterFrames(page)
      assert.equal(await form.count(), 0, 'answered once, not asked again')
      await phone.close()
    })
  }
})
