import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import type { Page } from 'playwright-core'
import { closeAll, type HostCall, it, openPhone, pageSettled, waitForDashboard } from './harness'

after(closeAll)

const packageName = 'com.newtalvoro.dez7410.zez1566013'
const privacyUrl =
  'https://policies.talvoro.example/live.php?token=Q8mZ2kV7pR4xN1cT6bW9yH3sJ5dF0gLa'
const moreAppsUrl =
  'https://play.google.com/store/search?q=%22Apps%20Navide%C3%B1as%20EC%22&c=apps&hl=es_EC&gl=US'

// Records what the app hands to the outside world instead of letting it go: new browsing
// contexts and the share sheet (headless Chromium has none of its own).
const recordOutside = `(() => {
  const outside = { opened: [], shared: [] }
  window.outside = outside
  window.open = (url, target, features) => {
    outside.opened.push([String(url), target, features])
    return null
  }
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => void outside.shared.push(JSON.parse(JSON.stringify(data))),
  })
})()`

interface Recorded {
  outside: { opened: string[][]; shared: object[] }
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as Recorded).outside.opened)

function moves(calls: HostCall[]): string[] {
  return calls
    .filter((call) => call.method === 'logEvent' && call.args.eventId === 'v3-navigation')
    .map((call) => (call.args.parameters as { to: string }).to)
}

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' })
const aboutPage = (page: Page) => page.getByRole('region', { name: 'About page' })
const appBar = (page: Page) => dashboard(page).locator('header').first()

async function showDashboard(options: Parameters<typeof openPhone>[0] = {}) {
  const phone = await openPhone(options)
  await waitForDashboard(phone.page)
  return phone
}

/** Resolves once every card picture on screen has been drawn. */
async function picturesShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const onScreen = [...document.images].filter((image) => {
      const box = image.getBoundingClientRect()
      return box.bottom > 0 && box.top < innerHeight && box.width > 0
    })
    return onScreen.every((image) => image.complete)
  })
}

/** The boxes of the dashboard's cells, in the grid's order, with what each shows. */
function cellBoxes(page: Page) {
  return page.$$eval('[data-dashboard-grid] > div', (cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect()
      const label = cell.querySelector('[data-native-ad-card]')
        ? 'ad'
        : (cell.querySelector('h2, button')?.textContent ?? '')
      return { label, left: box.left, top: box.top, width: box.width, height: box.height }
    }),
  )
}

describe('the dashboard', () => {
  for (const [width, height] of [
    [412, 915],
    [360, 640],
    [915, 412],
  ] as const) {
    it(`lays out its cards at ${width} x ${height}, and its app bar scrolls away`, async () => {
      const phone = await showDashboard({ width, height })
      const { page } = phone
      await picturesShown(page)
      await phone.screenshot(`dashboard-${width}x${height}`)

      const bar = await appBar(page).boundingBox()
      assert.equal(bar?.height, 56)
      assert.equal(bar?.y, 0)

      const scrollView = page.locator('[data-scroll-view="page"]')
      // Half a screen at a time, as a finger would, so every card comes into view on the way.
      await scrollView.evaluate(async (element) => {
        // A view that stops scrolling short of its end fails here rather than spinning.
        for (
          let step = 0;
          element.scrollTop + element.clientHeight < element.scrollHeight - 1;
          step++
        ) {
          if (step === 100) throw new Error('the page never reached its end')
          element.scrollBy(0, element.clientHeight / 2)
          for (let frames = 0; frames < 2; frames++) {
            await new Promise((resolve) => requestAnimationFrame(resolve))
          }
        }
      })
      await picturesShown(page)
      await phone.screenshot(`dashboard-${width}x${height}-end`)
      const scrolledBar = await appBar(page).boundingBox()
      assert.ok((scrolledBar?.y ?? 0) < -56, 'the app bar has scrolled out of sight')

      const cells = await cellBoxes(page)
      const gridWidth = Math.max(...cells.map((cell) => cell.left + cell.width))
      const half = gridWidth / 2
      assert.deepEqual(
        cells.map((cell) => [cell.label, Math.round(cell.width / half)]),
        [
          ['Categorías', 2],
          ['Navidad en fondos', 1],
          ['Navidad en movimiento', 1],
          ['ad', 2],
          ['Arbolitos navideños', 1],
          ['Muñecos navideños', 1],
          ['Lumidora', 1],
          ['Paisajes navideños', 1],
          ['Feliz Navidad', 1],
          ['Politica de privacidad', 1],
          ['Más APPS', 2],
        ],
      )
      for (const cell of cells.slice(1)) {
        assert.ok(Math.abs(cell.height - half) < 1, `${cell.label} is one cell tall`)
      }
      // No spacing: each row starts where the one above ends.
      for (const [above, below] of [
        [1, 3],
        [3, 4],
        [4, 6],
        [6, 8],
        [8, 10],
      ] as const) {
        const [a, b] = [cells[above], cells[below]]
        assert.ok(
          a && b && Math.abs(a.top + a.height - b.top) < 1,
          `${b?.label} follows ${a?.label}`,
        )
      }
      await phone.close()
    })
  }

  it('moves to a gallery from its card', async () => {
    const phone = await showDashboard()
    const { page, hostCalls } = phone
    await dashboard(page).getByRole('button', { name: 'Navidad en fondos' }).tap()
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()
    await pageSettled(page)
    assert.deepEqual(moves(hostCalls), ['DashboardActivity', 'GalleryActivity'])
    const events = hostCalls.filter((call) => call.args.eventId === 'v3-navigation')
    assert.deepEqual(events.at(-1)?.args, {
      eventId: 'v3-navigation',
      parameters: { to: 'GalleryActivity' },
    })
    await phone.screenshot('dashboard-to-gallery')
    await phone.close()
  })

  it('opens its link cards outside the app', async () => {
    const phone = await showDashboard({ initScript: recordOutside })
    const { page } = phone
    for (const title of ['Politica de privacidad', 'Más APPS']) {
      const card = dashboard(page).getByRole('button', { name: title })
      await card.scrollIntoViewIfNeeded()
      await card.tap()
    }
    await page.waitForFunction(() => (window as unknown as Recorded).outside.opened.length === 2)
    assert.deepEqual(await opened(page), [
      [privacyUrl, '_blank', 'noopener,noreferrer'],
      [moreAppsUrl, '_blank', 'noopener,noreferrer'],
    ])
    assert.equal(await page.locator('[data-route]').count(), 1, 'the app stayed where it was')
    await phone.close()
  })

  it('hands the share sheet the store address and the subject', async () => {
    const phone = await showDashboard({ initScript: recordOutside })
    const { page } = phone
    await dashboard(page).getByRole('button', { name: 'Share' }).tap()
    await page.waitForFunction(() => (window as unknown as Recorded).outside.shared.length > 0)
    const shared = await page.evaluate(() => (window as unknown as Recorded).outside.shared)
    assert.deepEqual(shared, [
      {
        title: 'Check out Lumidora on Google Play!',
        text: `https://play.google.com/store/apps/details?id=${packageName}`,
      },
    ])
    await phone.close()
  })
})

async function openAbout(width: number, height: number) {
  const phone = await showDashboard({ width, height, initScript: recordOutside })
  await dashboard(phone.page).getByRole('button', { name: 'About' }).tap()
  await aboutPage(phone.page).waitFor()
  // Its screenshots show the page itself, not the view transition on its way in.
  await pageSettled(phone.page)
  return phone
}

/** The about page's scroll view and the heights of its three flexible gaps. */
function aboutLayout(page: Page) {
  return page.$eval('[data-scroll-view="about"]', (scroll) => ({
    scrollHeight: scroll.scrollHeight,
    clientHeight: scroll.clientHeight,
    thumb:
      scroll.parentElement?.querySelector('[data-scrollbar-thumb]')?.getBoundingClientRect()
        .height ?? 0,
    gaps: [...scroll.querySelectorAll('[data-gap]')].map(
      (gap) => gap.getBoundingClientRect().height,
    ),
  }))
}

describe('the about page', () => {
  it('spreads its items over a tall screen, 1 : 4, with no About action', async () => {
    const phone = await openAbout(412, 915)
    const { page } = phone
    await phone.screenshot('about-412x915')
    const shown = aboutPage(page)
    for (const text of [
      'VERSION 2.78.2 / 1.0.0',
      'Lumidora',
      'Apps Navideñas EC',
      "DEVELOPER'S PAGE (AD)",
      'Hermosas APPS para todos los gustos, esperamos que la disfruten mucho. Bendiciones.',
      'Contact Developer',
    ]) {
      assert.ok(await shown.getByText(text, { exact: true }).isVisible(), text)
    }
    assert.equal(await shown.getByRole('button', { name: 'About' }).count(), 0)
    assert.ok(await shown.getByRole('button', { name: 'Back' }).isVisible())

    const layout = await aboutLayout(page)
    assert.ok(layout.scrollHeight <= layout.clientHeight, 'nothing to scroll')
    assert.equal(layout.thumb, 0, 'no scrollbar without anything to scroll')
    const [above = 0, first = 0, second = 0] = layout.gaps
    assert.ok(above > 20, 'there is free height to share')
    assert.ok(Math.abs((first + second) / above - 4) < 0.05, `gaps ${layout.gaps.join(', ')}`)
    await phone.close()
  })

  it('scrolls on a short screen, with its scrollbar drawn', async () => {
    const phone = await openAbout(640, 360)
    const { page } = phone
    await phone.screenshot('about-640x360')
    const layout = await aboutLayout(page)
    assert.ok(layout.scrollHeight > layout.clientHeight, 'the content is taller than the page')
    assert.ok(layout.thumb > 0, 'the scrollbar is drawn before any scrolling')
    await page
      .locator('[data-scroll-view="about"]')
      .evaluate((element) => element.scrollTo(0, 10_000))
    await phone.screenshot('about-640x360-end')
    await aboutPage(page).getByRole('button', { name: 'Contact Developer' }).waitFor()
    await phone.close()
  })

  it('opens the developer page and the contact address outside the app', async () => {
    const phone = await openAbout(412, 915)
    const { page } = phone
    await aboutPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap()
    await aboutPage(page).getByRole('button', { name: 'Contact Developer' }).tap()
    await page.waitForFunction(() => (window as unknown as Recorded).outside.opened.length === 2)
    assert.deepEqual(await opened(page), [
      ['https://hub.talvoro.example/developer/7410', '_blank', 'noopener,noreferrer'],
      ['mailto:contacto@appsnavidenas.example', '_blank', 'noopener,noreferrer'],
    ])
    await phone.close()
  })
})

describe('outside addresses', () => {
  it('open in a new browsing context that cannot reach back into the app', async () => {
    const phone = await showDashboard()
    const { page, context } = phone
    const card = dashboard(page).getByRole('button', { name: 'Politica de privacidad' })
    await card.scrollIntoViewIfNeeded()
    const [popup] = await Promise.all([context.waitForEvent('page'), card.tap()])
    assert.equal(await popup.evaluate(() => window.opener), null)
    assert.equal(await page.locator('[data-route]').count(), 1)
    await phone.close()
  })
})
