/*
 * Checks what the back button does on the app's first page, where an unhandled back would leave
 * the app. An open interstitial must close and a consent form must stay, and in both cases the
 * address and the dashboard remain. The address is noted while the dashboard shows and compared
 * after going back.
 */
import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import {
  afterFrames,
  closeAll,
  type HostCall,
  it,
  openPhone,
  pageSettled,
  type Phone,
  shownRegion,
  waitForDashboard,
} from './harness'

after(closeAll)

// With every draw at one half, interstitials start after four completed moves.
const halfDraws = 'Math.random = () => 0.5'

const moves = (calls: HostCall[]) =>
  calls.filter((call) => call.method === 'logEvent' && call.args.eventId === 'v3-navigation')

/**
 * Waits some frames first, because a navigation away would not show in the address at once.
 * Uncaught page errors fail the check too.
 */
async function stillInTheApp(phone: Phone, appUrl: string): Promise<void> {
  await afterFrames(phone.page)
  assert.equal(phone.page.url(), appUrl, 'back stayed in the app')
  await shownRegion(phone.page, 'Dashboard page').waitFor()
  assert.deepEqual(
    phone.console.filter((line) => line.startsWith('pageerror')),
    [],
  )
}

describe('back on the first page', () => {
  it('closes an interstitial over the dashboard and stays, running the move it held once', async () => {
    const phone = await openPhone({
      initScript: halfDraws,
      houseAds: { interstitial: 'asBuilt' },
    })
    const { page, hostCalls } = phone
    await waitForDashboard(page)
    const appUrl = page.url()
    const ad = page.getByRole('dialog', { name: 'Anuncio a pantalla completa' })
    // Card, back, card, back: the fifth move is the first the pacing may take over.
    for (let round = 0; round < 2; round++) {
      await page.getByText('Feliz Navidad', { exact: true }).first().tap()
      await shownRegion(page, 'Gallery page').waitFor()
      await pageSettled(page)
      await page.goBack()
      await shownRegion(page, 'Dashboard page').waitFor()
    }
    await ad.waitFor()
    // Counted while the ad is open, so the fifth move, the second return to the dashboard, is not
    // yet logged. Closing the ad must add exactly that one.
    const before = moves(hostCalls).length
    await phone.screenshot('back-interstitial-over-dashboard')
    await page.goBack()
    await ad.waitFor({ state: 'detached' })
    await stillInTheApp(phone, appUrl)
    assert.equal(moves(hostCalls).length, before + 1, 'the move it held ran once')
    await phone.close()
  })

  it('keeps the consent form and the app on back', async () => {
    const phone = await openPhone({ houseAds: { consent: { json: { consentRequired: true } } } })
    const { page } = phone
    await waitForDashboard(page)
    const appUrl = page.url()
    const form = page.getByRole('dialog', { name: 'Tu privacidad' })
    await form.waitFor()
    await page.goBack()
    await stillInTheApp(phone, appUrl)
    // Going back must not count as an answer, so the form is still there to be tapped.
    assert.equal(await form.count(), 1, 'the form waits for its answer')
    await form.getByRole('button', { name: 'Consentir', exact: true }).tap()
    await form.waitFor({ state: 'detached' })
    // With the form gone, back at the first page leaves the app as it always has.
    await page.goBack()
    // Reaching another address proves that the form's hold on back ended with it.
    await page.waitForURL((url) => url.href !== appUrl)
    await phone.close()
  })
})
