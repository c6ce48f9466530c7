import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import type { Page } from 'playwright-core'
import { accessibilityFaults } from './accessibility'
import { afterFrames, closeAll, it, openPhone, waitForDashboard } from './harness'

after(closeAll)

const dayMs = 86_400_000
const firstStart = Date.UTC(2026, 11, 1, 9)
const packageName = 'com.newtalvoro.dez7410.zez1566013'
const keys = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const

type Stored = Record<(typeof keys)[number], string | null>

// The web preferences store keeps each key under its group's prefix in local storage.
async function stored(page: Page): Promise<Stored> {
  return page.evaluate(
    (names) =>
      Object.fromEntries(
        names.map((name) => [name, localStorage.getItem(`CapacitorStorage.${name}`)]),
      ) as Stored,
    keys,
  )
}

// Records every new browsing context the app opens (nothing leaves the machine), together with
// whether the rating dialog was still on the screen at that moment.
const recordOpened = `(() => {
  window.opened = []
  window.open = (url, target, features) => {
    window.opened.push({
      url: String(url), target, features,
      dialogShown: document.querySelector('[role="dialog"]') !== null,
    })
    return null
  }
})()`

interface Opened {
  url: string
  target: string
  features: string
  dialogShown: boolean
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: Opened[] }).opened)

/**
 * Makes the shown page build again (the screen's size changes by one pixel, as a rotation
 * would change it) and waits until the frames after that build, and the rate check that runs
 * after them, have passed.
 */
async function rebuildPage(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 }
  await page.setViewportSize({ width: width === 412 ? 411 : 412, height })
  await afterFrames(page)
}

async function moveClockTo(page: Page, time: number): Promise<void> {
  await page.clock.setSystemTime(time)
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' })

async function pageTime(page: Page): Promise<number> {
  return page.evaluate(() => Date.now())
}

/** A phone on its first ever start, at the dashboard, with the first day over. */
async function phoneWithPromptDue(initScript?: string) {
  const phone = await openPhone({ startTime: firstStart, initScript })
  await waitForDashboard(phone.page)
  const due = Number((await stored(phone.page)).rateApp_minimumDate) + 1
  await moveClockTo(phone.page, due)
  await rebuildPage(phone.page)
  await dialog(phone.page).waitFor()
  return phone
}

describe('the rate-app prompt', () => {
  it('waits a day after the first start, then asks alone and writes nothing until answered', async () => {
    const phone = await openPhone({ startTime: firstStart })
    const { page } = phone
    await waitForDashboard(page)
    const first = await stored(page)
    const minimumDate = Number(first.rateApp_minimumDate)
    // The first start happened between the clock's start and now.
    assert.ok(minimumDate >= firstStart + dayMs && minimumDate <= (await pageTime(page)) + dayMs)
    assert.deepEqual(first, {
      rateApp_minimumDate: String(minimumDate),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    })

    await rebuildPage(page)
    // The page's clock goes on running: a second before the day is over.
    await moveClockTo(page, minimumDate - 1000)
    await rebuildPage(page)
    assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog on the first day')

    await moveClockTo(page, minimumDate + 1)
    await rebuildPage(page)
    await dialog(page).waitFor()
    // The page builds again under the dialog, as it does when the phone is turned.
    await rebuildPage(page)
    await rebuildPage(page)
    assert.equal(await page.getByRole('dialog').count(), 1)
    assert.deepEqual(await stored(page), first, 'opening the dialog writes nothing')
    assert.deepEqual(await dialog(page).getByRole('button').allTextContents(), [
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ])
    await phone.screenshot('rating-dialog')
    await phone.close()
  })

  it('comes back a day after MAYBE LATER or a tap outside, and never after NO THANKS', async () => {
    const phone = await phoneWithPromptDue()
    const { page } = phone
    const first = await stored(page)

    const later = await pageTime(page)
    await dialog(page).getByRole('button', { name: 'MAYBE LATER' }).tap()
    await dialog(page).waitFor({ state: 'detached' })
    const pushedOn = Number((await stored(page)).rateApp_minimumDate)
    assert.ok(pushedOn >= later + dayMs && pushedOn <= (await pageTime(page)) + dayMs)
    assert.deepEqual(await stored(page), { ...first, rateApp_minimumDate: String(pushedOn) })

    await moveClockTo(page, pushedOn - 1000)
    await rebuildPage(page)
    assert.equal(await page.getByRole('dialog').count(), 0, 'not again within the day')
    await moveClockTo(page, pushedOn + 1)
    await rebuildPage(page)
    await dialog(page).waitFor()

    // A tap on the shade above the dialog dismisses it, and counts as "later".
    const dismissed = await pageTime(page)
    await page.touchscreen.tap(206, 40)
    await dialog(page).waitFor({ state: 'detached' })
    const pushedAgain = Number((await stored(page)).rateApp_minimumDate)
    assert.ok(pushedAgain >= dismissed + dayMs && pushedAgain <= (await pageTime(page)) + dayMs)

    await moveClockTo(page, pushedAgain + 1)
    await rebuildPage(page)
    await dialog(page).getByRole('button', { name: 'NO THANKS' }).tap()
    await dialog(page).waitFor({ state: 'detached' })
    assert.equal((await stored(page)).rateApp_doNotOpenAgain, 'true')

    // A later start, a year on: counted, and never asked again.
    await moveClockTo(page, pushedAgain + 365 * dayMs)
    await page.reload()
    await waitForDashboard(page)
    await rebuildPage(page)
    assert.equal(await page.getByRole('dialog').count(), 0)
    assert.deepEqual(await stored(page), {
      rateApp_minimumDate: String(pushedAgain),
      rateApp_launches: '2',
      rateApp_doNotOpenAgain: 'true',
    })
    await phone.close()
  })

  it('closes the dialog on RATE before the store page of the package opens, for good', async () => {
    const phone = await phoneWithPromptDue(recordOpened)
    const { page } = phone
    await dialog(page).getByRole('button', { name: 'RATE' }).tap()
    await page.waitForFunction(() => (window as unknown as { opened: Opened[] }).opened.length > 0)
    assert.deepEqual(await opened(page), [
      {
        url: `https://play.google.com/store/apps/details?id=${packageName}`,
        target: '_blank',
        features: 'noopener,noreferrer',
        dialogShown: false,
      },
    ])
    assert.equal((await stored(page)).rateApp_doNotOpenAgain, 'true')

    await moveClockTo(page, (await pageTime(page)) + 30 * dayMs)
    await page.reload()
    await waitForDashboard(page)
    await rebuildPage(page)
    assert.equal(await page.getByRole('dialog').count(), 0)
    assert.equal((await stored(page)).rateApp_doNotOpenAgain, 'true')
    await phone.close()
  })

  it('rewrites a damaged date as a day ahead, and asks once that day is over', async () => {
    const phone = await openPhone({
      startTime: firstStart,
      initScript: storedBeforeStart({
        rateApp_minimumDate: '"mañana"',
        rateApp_launches: '3',
        rateApp_doNotOpenAgain: 'false',
      }),
    })
    const { page } = phone
    await waitForDashboard(page)
    const rewritten = await stored(page)
    const minimumDate = Number(rewritten.rateApp_minimumDate)
    assert.ok(minimumDate >= firstStart + dayMs && minimumDate <= (await pageTime(page)) + dayMs)
    assert.deepEqual(rewritten, {
      rateApp_minimumDate: String(minimumDate),
      rateApp_launches: '4',
      rateApp_doNotOpenAgain: 'false',
    })
    await moveClockTo(page, minimumDate + 1)
    await rebuildPage(page)
    await dialog(page).waitFor()
    await phone.close()
  })
})

/** Keys in the store before the app first starts (kept as they are on later loads). */
function storedBeforeStart(values: Stored): string {
  return `(() => {
    const keys = ${JSON.stringify(values)}
    for (const [key, value] of Object.entries(keys)) {
      if (localStorage.getItem('CapacitorStorage.' + key) === null) {
        localStorage.setItem('CapacitorStorage.' + key, value)
      }
    }
  })()`
}

// Due from the first frame: the first day was over before this start.
const dueAtStart: Stored = {
  rateApp_minimumDate: String(firstStart - 1),
  rateApp_launches: '1',
  rateApp_doNotOpenAgain: 'false',
}

describe('the rate-app prompt among the other modals', () => {
  it('waits while the consent form is up, then asks, focused and alone', async () => {
    const phone = await openPhone({
      startTime: firstStart,
      initScript: `${storedBeforeStart(dueAtStart)};${recordOpened}`,
      houseAds: { consent: { json: { consentRequired: true } } },
    })
    const { page } = phone
    const form = page.getByRole('dialog', { name: 'Tu privacidad' })
    await form.waitFor()
    await waitForDashboard(page)
    await rebuildPage(page)
    await rebuildPage(page)
    assert.equal(await page.getByText('Rate app', { exact: true }).count(), 0, 'not beneath it')
    await phone.screenshot('rating-waits-for-consent')
    // Keys pressed while the form is up reach only the form.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    await form.waitFor({ state: 'detached' })
    await dialog(page).waitFor()
    const focusedInDialog = await page.evaluate(() =>
      Boolean(document.activeElement?.closest('[role="dialog"]')),
    )
    assert.ok(focusedInDialog, 'focus is in the rating dialog')
    assert.deepEqual(await accessibilityFaults(page), [])
    assert.equal((await stored(page)).rateApp_doNotOpenAgain, 'false')
    assert.deepEqual(await opened(page), [])
    await phone.close()
  })
})

describe('the rate-app prompt in two pages of the app', () => {
  it('keeps a NO THANKS given in one when the other says MAYBE LATER', async () => {
    const phone = await openPhone({
      startTime: firstStart,
      initScript: storedBeforeStart(dueAtStart),
    })
    const first = phone.page
    await waitForDashboard(first)
    await dialog(first).waitFor()
    const second = await phone.context.newPage()
    await second.goto(first.url())
    await waitForDashboard(second)
    await dialog(second).getByRole('button', { name: 'NO THANKS' }).tap()
    await dialog(second).waitFor({ state: 'detached' })
    await dialog(first).getByRole('button', { name: 'MAYBE LATER' }).tap()
    await dialog(first).waitFor({ state: 'detached' })
    const answered = await stored(first)
    assert.equal(answered.rateApp_doNotOpenAgain, 'true')
    assert.equal(answered.rateApp_launches, '3', 'both starts stay counted')
    // Never again, in either page or at a later start.
    await moveClockTo(first, Number(answered.rateApp_minimumDate) + dayMs)
    await rebuildPage(first)
    await first.reload()
    await waitForDashboard(first)
    await rebuildPage(first)
    assert.equal(await first.getByRole('dialog').count(), 0)
    await phone.close()
  })
})
