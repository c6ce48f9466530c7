import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import type { Page } from 'playwright-core'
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

  it('keeps every key of a store with a damaged date as it was, and never asks', async () => {
    const damaged: Stored = {
      rateApp_minimumDate: '"mañana"',
      rateApp_launches: '3',
      rateApp_doNotOpenAgain: 'false',
    }
    const phone = await openPhone({
      startTime: firstStart,
      initScript: `(() => {
        const damaged = ${JSON.stringify(damaged)}
        for (const [key, value] of Object.entries(damaged)) {
          localStorage.setItem('CapacitorStorage.' + key, value)
        }
      })()`,
    })
    const { page } = phone
    await waitForDashboard(page)
    await moveClockTo(page, firstStart + 30 * dayMs)
    await rebuildPage(page)
    assert.equal(await page.getByRole('dialog').count(), 0)
    assert.deepEqual(await stored(page), damaged)
    await phone.close()
  })
})
