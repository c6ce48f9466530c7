/*
 * Tests the ads from start-up through consent to full-screen interstitials, against a statistics
 * peer and configurable ad answers. Tests open their phone through one helper that keeps it in a
 * shared variable, from which the clean-up after each test closes it and checks for uncaught page
 * errors. The interstitial tests first bring the app to just below the pacing threshold, so that
 * the next tile tap is the move an ad may take over. That move is held until the ad closes, which
 * the tests prove by counting logged navigations.
 */
import assert from 'node:assert/strict'
import { after, afterEach, before, describe } from 'node:test'
import type { Page } from 'playwright-core'
import type { CrashIngest } from '../test-peers/crash-ingest.mjs'
import type { PeerRequest } from '../test-peers/stats-peer.mjs'
import {
  afterFrames,
  eventually,
  type HostCall,
  it,
  openGallery,
  openPhone,
  pageSettled,
  type Phone,
  type PhoneOptions,
  shownPage,
  startBuildsCrashIngest,
  journeysStatsPeer,
  waitForDashboard,
} from './harness'
import { accessibilityFaults } from './accessibility'

/**
 * Holds a function, not the peer itself: the tests call it when they run.
 */
const peer = journeysStatsPeer()
let phone: Phone | undefined
// The phone is closed and the variable cleared before the assertion, so a page error fails this
// test without leaving its phone to the next one.
afterEach(async () => {
  if (phone) {
    const errors = phone.console.filter((line) => line.startsWith('pageerror'))
    await phone.close()
    phone = undefined
    assert.deepEqual(errors, [], 'no uncaught error in the page')
  }
})

// With every draw at one half, the interstitials start after four completed moves.
const halfDraws = 'Math.random = () => 0.5'

/**
 * The caller's options are spread last and therefore win: the consent channel test replaces the
 * half draws with its own initScript. The variable holds one phone, so a test that opens a second
 * must close the first itself.
 */
async function open(options: PhoneOptions = {}): Promise<Phone> {
  phone = await openPhone({ initScript: halfDraws, peers: true, ...options })
  return phone
}

const events = (calls: HostCall[], eventId: string) =>
  calls.filter((call) => call.method === 'logEvent' && call.args.eventId === eventId)

const interstitial = (page: Page) =>
  page.getByRole('dialog', { name: 'Anuncio a pantalla completa' })
/**
 * Searches only the page on top, because the pages beneath stay in the document: with the viewer
 * open, three routes are counted.
 */
const shownRegion = (page: Page, name: string) => shownPage(page).getByRole('region', { name })

/**
 * Waits for nothing after the tap, since it may lead to the viewer or to an interstitial. The
 * caller waits for the one it expects.
 */
async function tapTile(page: Page): Promise<void> {
  await page.locator('[data-gallery-tile="0"]').tap()
}

async function viewerShown(page: Page): Promise<void> {
  await shownPage(page).locator('.pswp').waitFor()
  await pageSettled(page)
}

/**
 * Expects the viewer on top, so that one step back reaches the gallery.
 */
async function backToGallery(page: Page): Promise<void> {
  await page.goBack()
  await shownRegion(page, 'Gallery page').waitFor()
  await pageSettled(page)
}

/** Four moves: splash to dashboard, to a gallery, into the viewer and back. */
async function fourMoves(page: Page): Promise<void> {
  await waitForDashboard(page)
  await openGallery(page, 'Feliz Navidad')
  await tapTile(page)
  await viewerShown(page)
  await backToGallery(page)
  // count() does not wait, but the gallery has settled by now, so an ad over it would be found.
  // The next move is the fifth, the first that may be taken over.
  assert.equal(await interstitial(page).count(), 0, 'no interstitial before the threshold')
}

/**
 * Works only when an interstitial is due and loaded. Closing it lets the held tap run, so this
 * ends in the viewer, and a caller must go back to the gallery before tapping a tile again.
 */
async function showAndClose(page: Page): Promise<void> {
  await tapTile(page)
  await interstitial(page).waitFor()
  await page.getByRole('button', { name: 'Cerrar anuncio' }).tap()
  await viewerShown(page)
}

describe('ads start-up', () => {
  it('prints the adapters, shows the banner and logs one impression of it', async () => {
    const { page, console, hostCalls } = await open()
    await waitForDashboard(page)
    // The exact list also rules out the time-out line, which starts with the same prefix.
    assert.deepEqual(
      console.filter((line) => line.startsWith(':::Admob')),
      [':::Admob adapters:::'],
    )
    assert.ok(console.some((line) => line.startsWith('HouseAds::')))
    const banner = page
      .getByRole('region', { name: 'Dashboard page' })
      .getByLabel('Anuncio en banner')
    await banner.waitFor()
    await eventually(() => events(hostCalls, 'v3-imp-banner-ad').length === 1, 'the impression')
    assert.deepEqual(events(hostCalls, 'v3-imp-banner-ad')[0]?.args.parameters, {
      name: 'adMobBanner',
    })
    await eventually(
      () => console.some((line) => line.startsWith('Admob banner imp ')),
      'the developer-log line',
    )
    const box = await banner.boundingBox()
    assert.deepEqual([box?.width, box?.height], [320, 50])
    await phone?.screenshot('ads-dashboard')
  })

  it('goes on to the first screen when the SDK takes five seconds to start', async () => {
    // The SDK's answer is held back for five seconds. The time-out line shows that the app stopped
    // waiting, and the absent adapters line that it reached the dashboard before any answer was
    // handled.
    const { page, console } = await open({ houseAds: { init: { json: {}, delayMs: 5000 } } })
    await waitForDashboard(page)
    assert.ok(console.includes(':::Admob initialize timeout:::'))
    assert.ok(!console.includes(':::Admob adapters:::'))
  })

  it('leaves only the border and padding of a bar whose banner does not fill', async () => {
    const { page } = await open({ houseAds: { banner: { json: [] } } })
    await waitForDashboard(page)
    const bar = shownRegion(page, 'Dashboard page').locator('[data-banner-slot="on"]')
    // Waits for "attached" because Playwright counts an element without size as hidden, and a
    // failed banner may take up no room. The parts of the bar add up to 24.5 pixels, hence the
    // range from 24 to 25.
    await bar.locator('[data-banner-view="failed"]').waitFor({ state: 'attached' })
    const box = await bar.boundingBox()
    // 16 above, 8 below and the half-pixel line, rounded to device pixels.
    assert.ok(box && box.height >= 24 && box.height <= 25, `bar height ${box?.height}`)
  })

  it('fills the native card and logs it once; without fill the card leaves', async () => {
    const { page, hostCalls } = await open()
    await waitForDashboard(page)
    await page.getByLabel('Anuncio nativo').waitFor()
    await eventually(() => events(hostCalls, 'v3-imp-native-ad').length === 1, 'the native event')
    // Closed by hand because the next open() overwrites the shared variable, and the clean-up
    // would then see only the second phone.
    await phone?.close()

    const { page: bare } = await open({ houseAds: { native: { json: [] } } })
    await waitForDashboard(bare)
    await bare.locator('[data-native-ad-card]').waitFor({ state: 'detached' })
    await phone?.screenshot('ads-dashboard-without-native')
  })

  it('asks for consent on a first visit when it is required, never once answered', async () => {
    const privacyPolicyUrl = 'https://policies.example/privacy'
    const consent = { consent: { json: { consentRequired: true, privacyPolicyUrl } } }
    const { page } = await open({ houseAds: consent })
    const form = page.getByRole('dialog', { name: 'Tu privacidad' })
    await form.waitFor()
    assert.equal(
      await form.getByRole('link', { name: 'Política de privacidad' }).getAttribute('href'),
      privacyPolicyUrl,
    )
    await phone?.screenshot('ads-consent-form')
    await form.getByRole('button', { name: 'Consentir', exact: true }).tap()
    await form.waitFor({ state: 'detached' })
    await page.reload()
    await waitForDashboard(page)
    // An ad on the page shows that the consent step is over. Only then does a count of zero mean
    // that the form was not shown again.
    await page.getByLabel('Anuncio nativo').waitFor()
    assert.equal(await form.count(), 0)
  })
})

describe('the way back to the privacy choice', () => {
  const consentKey = 'CapacitorStorage.houseAds_consentAnswer'
  // Gives null when nothing is stored, as the fallback text 'null' parses to that.
  const keptAnswer = (page: Page) =>
    page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), consentKey)

  it('lets consent given be withdrawn from the about page; the refusal is kept and goes with the ads', async () => {
    const consent = { consent: { json: { consentRequired: true } } }
    const { page } = await open({ houseAds: consent })
    const form = page.getByRole('dialog', { name: 'Tu privacidad' })
    await form.getByRole('button', { name: 'Consentir', exact: true }).tap()
    await form.waitFor({ state: 'detached' })
    await waitForDashboard(page)
    const given = await keptAnswer(page)
    assert.equal(given?.consented, true)

    // Puts a minute between the two answers, so that the refusal must carry a date of its own: a
    // kept old date would fail the comparison with answeredAt plus 60,000 below.
    await page.clock.fastForward(60_000)
    await page.getByRole('button', { name: 'About' }).first().tap()
    const about = page.getByRole('region', { name: 'About page' })
    await about.waitFor()
    await pageSettled(page)
    const entry = about.getByRole('button', { name: 'Opciones de privacidad', exact: true })
    await entry.waitFor()
    await phone?.screenshot('ads-privacy-options-entry')
    assert.deepEqual(await accessibilityFaults(page), [])
    await entry.tap()
    await form.waitFor()
    assert.deepEqual(await accessibilityFaults(page), [])
    // Back leaves neither the form nor the page beneath it.
    await page.goBack()
    // Gives a wrongly handled back the time to take effect before the form and the page are
    // checked.
    await afterFrames(page)
    assert.ok(await form.isVisible(), 'the form stays')
    assert.ok(await about.isVisible(), 'the about page stays beneath it')
    await form.getByRole('button', { name: 'No consentir', exact: true }).tap()
    await form.waitFor({ state: 'detached' })
    const withdrawn = await keptAnswer(page)
    assert.equal(withdrawn?.consented, false)
    assert.ok(withdrawn.answeredAt >= given.answeredAt + 60_000, 'the new answer has its date')

    // The ads that follow are asked for with the refusal.
    const bannerAsked = page.waitForRequest((request) =>
      /house-ads\/banner\.json/.test(request.url()),
    )
    // The wait for the banner request is already set up at this point, because waitForRequest does
    // not see requests made before it was called.
    await page.reload()
    await waitForDashboard(page)
    // Matches the parameter as a whole: "?npa=1" and "&npa=1&" pass, "npa=10" does not.
    assert.match((await bannerAsked).url(), /[?&]npa=1(&|$)/)
    assert.equal(await form.count(), 0, 'no form after the restart')
    // Comparing the whole record shows that the restart changed neither the answer nor its date.
    assert.deepEqual(await keptAnswer(page), withdrawn)
  })

  it('is not offered where consent was never required', async () => {
    const { page } = await open()
    await waitForDashboard(page)
    await page.getByRole('button', { name: 'About' }).first().tap()
    const about = page.getByRole('region', { name: 'About page' })
    await about.waitFor()
    await pageSettled(page)
    // The entry would be there by the time the page's banner slot has settled.
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })),
    )
    assert.equal(await about.getByRole('button', { name: 'Opciones de privacidad' }).count(), 0)
  })
})

describe('a host whose consent channel fails', () => {
  let ingest: CrashIngest
  before(async () => {
    ingest = await startBuildsCrashIngest()
  })
  after(() => ingest.close())
  // Picks reports by a key in their extra data, so other reports do not count. The empty object
  // stands in when there is none, as the in operator throws on undefined.
  const hinted = () =>
    ingest.events().filter((event) => 'Exception in ads initialization: ' in (event.extra ?? {}))

  it('sends one crash report with the hint and shows no ads', async () => {
    const { page } = await open({
      // Every draw at zero keeps the crash report in the one-in-ten sample.
      initScript: 'Math.random = () => 0',
      // Only the consent channel fails; calls on other channels get true, so the report can be
      // traced to that one failure.
      answer: (call) => {
        if (call.channel === 'ump_outdate') throw new Error('MissingPluginException')
        return true
      },
    })
    await waitForDashboard(page)
    await eventually(() => hinted().length === 1, 'the crash report')
    // The report has arrived, so ad initialization has already failed and these zero counts are
    // not merely early.
    assert.equal(await page.locator('[data-banner-view]').count(), 0)
    assert.equal(await page.locator('[data-native-ad-slot]').count(), 0)
  })
})

describe('interstitials between activities', () => {
  it('shows one after the drawn threshold and runs the move once when closed', async () => {
    const { page, hostCalls } = await open({ houseAds: { interstitial: 'asBuilt' } })
    await fourMoves(page)
    // Taken before the tap: the count must stay the same while the ad is open and be exactly one
    // higher once the viewer shows.
    const movesBefore = events(hostCalls, 'v3-navigation').length
    await tapTile(page)
    await interstitial(page).waitFor()
    await phone?.screenshot('ads-interstitial')
    // The move waits for the ad.
    assert.equal(events(hostCalls, 'v3-navigation').length, movesBefore)
    await eventually(
      () => events(hostCalls, 'v3-imp-interstitial-ad').length === 1,
      'the impression',
    )
    const report = await peer().waitFor((request: PeerRequest) => request.path === '/v3/event/')
    assert.equal(report.signatureValid, true)
    await page.getByRole('button', { name: 'Cerrar anuncio' }).tap()
    await viewerShown(page)
    assert.equal(events(hostCalls, 'v3-navigation').length, movesBefore + 1)
    // Dashboard, gallery and viewer make three; a held move that ran twice would add a fourth.
    assert.equal(await page.locator('[data-route]').count(), 3)
  })

  it('closes the ad on back and runs the taken-over move once, and no other', async () => {
    const { page, hostCalls } = await open({ houseAds: { interstitial: 'asBuilt' } })
    await fourMoves(page)
    const movesBefore = events(hostCalls, 'v3-navigation').length
    await tapTile(page)
    await interstitial(page).waitFor()
    await page.goBack()
    await viewerShown(page)
    assert.equal(await interstitial(page).count(), 0)
    assert.equal(events(hostCalls, 'v3-navigation').length, movesBefore + 1)
    // Three routes also show that back was spent on the ad alone and did not take a page away as
    // well.
    assert.equal(await page.locator('[data-route]').count(), 3)
  })

  // Each row jumps once to a point inside the interval and then past it. With 30 s, 20 s is too
  // soon and 20 + 11 = 31 s is enough. With 120 s, 31 s is still too soon although it exceeds the
  // configured 30 s, which shows that the server's value wins, and 31 + 90 = 121 s is enough.
  for (const [name, answer, tooSoonMs, laterMs] of [
    // The clock also runs on by itself for the few seconds that the taps take.
    ['the configured 30 s', {}, 20_000, 11_000],
    ['a server interval of two minutes', { interstitialDelay: 120_000 }, 31_000, 90_000],
  ] as const) {
    it(`keeps ${name} between two`, async () => {
      // Set before the phone opens, so that the app's first request already gets this answer. The
      // empty object names no interval and leaves the configured one in force.
      peer().setAnswer({ json: answer })
      const { page } = await open({ houseAds: { interstitial: 'asBuilt' } })
      await fourMoves(page)
      await showAndClose(page)
      await backToGallery(page)
      await page.clock.fastForward(tooSoonMs)
      await tapTile(page)
      await viewerShown(page)
      assert.equal(await interstitial(page).count(), 0, 'too soon for another')
      // The refused ad let the tap through to the viewer, so the gallery must be on top again
      // before the last tap.
      await backToGallery(page)
      await page.clock.fastForward(laterMs)
      await tapTile(page)
      await interstitial(page).waitFor()
    })
  }

  it('shows none while the statistics server says the app is not enabled', async () => {
    peer().setAnswer({ json: { isEnabled: false } })
    const { page, console } = await open({ houseAds: { interstitial: 'asBuilt' } })
    // The moves must not start before the answer is in, or an ad could become due while the app
    // still counts as enabled.
    await eventually(
      () => console.some((line) => line.startsWith('Ping answer <- {"isEnabled":false')),
      'the answer',
    )
    await fourMoves(page)
    // This is the fifth move, which shows an ad when the app is enabled.
    await tapTile(page)
    await viewerShown(page)
    assert.equal(await interstitial(page).count(), 0)
  })
})
