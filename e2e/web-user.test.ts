/*
 * Drives the app through a browser page as a user would and checks title contrast, saving a
 * cropped wallpaper, sharing, analytics commands, install metadata, script refusal and
 * accessibility. Journeys get their phone from the local openPhone, which wraps the harness one:
 * it adds a recorder of policy violations and makes close assert that none were recorded. Shared
 * helpers lead from the dashboard through a gallery and the viewer to the crop dialog, waiting for
 * one screen before they touch the next. Downloads are awaited from before the tap that causes
 * them, and page state is read before the phone closes.
 */
import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'
import { after, describe } from 'node:test'
import type { Download, Page } from 'playwright-core'
import sharp from 'sharp'
import { accessibilityFaults } from './accessibility'
import {
  afterFrames,
  closeAll,
  it,
  openPhone as openHarnessPhone,
  pageSettled,
  type Phone,
  type PhoneOptions,
  shownPage as shown,
  waitForDashboard,
} from './harness'

// Registered outside the suites, so it runs once after the last of them; each journey still closes
// its own phone.
after(closeAll)

// Everything the page's policy refuses, so that each journey also proves the policy lets the
// app do what it does.
const recordViolations = `document.addEventListener('securitypolicyviolation', (event) => {
  ;(window.cspViolations ??= []).push(event.violatedDirective + ' ' + event.blockedURI)
})`

/**
 * The list lives on window, so this reads the violations of the document loaded at the moment of
 * the call. Before the first refusal there is no list, and the result is empty.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { cspViolations?: string[] }).cspViolations ?? [])

const phones: Phone[] = []

/**
 * The recorder comes first in the joined script, so it is listening before the journey's own
 * script runs; filter drops the latter when there is none. The joined initScript follows the
 * spread of options and therefore replaces theirs.
 */
function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const initScript = [recordViolations, options.initScript].filter(Boolean).join(';\n')
  return openHarnessPhone({ ...options, initScript }).then((phone) => {
    const close = phone.close
    // A journey ends with the policy having refused nothing.
    phone.close = async () => {
      // Must come before close(), because the list can only be read while the page is open. A
      // journey that provokes a violation on purpose cannot end through this close.
      assert.deepEqual(await violations(phone.page), [], 'refused by the page policy')
      await close()
    }
    phones.push(phone)
    return phone
  })
}

/** One sRGB channel, 0 to 255, as linear light. */
function linear(channel: number): number {
  const c = channel / 255
  // The sRGB curve is a straight line near black and a power above it. Channel 10 gives 0.0392 and
  // is divided, to about 0.003; channel 11 gives 0.0431 and takes the power; 255 gives exactly 1.
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

/** WCAG relative luminance of an sRGB colour, channels 0 to 255. */
function luminance([r, g, b]: readonly number[]): number {
  // The weights add up to 1, so white yields 1 and black 0, the range that contrast expects. A
  // missing channel counts as 0.
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0)
}

/**
 * The order of the arguments does not matter, since the lighter one goes on top. White on black
 * gives 1.05 / 0.05 = 21, and equal colours give 1. White letters reach 3 as long as the
 * background's luminance stays at or below 0.30.
 */
function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
}

/** The lightest pixel of a screenshot, by luminance. */
async function lightestLuminance(png: Buffer): Promise<number> {
  // Raw output is one run of interleaved bytes without rows or padding, so stepping by
  // info.channels lands on the first channel of each pixel.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })
  let lightest = 0
  for (let i = 0; i < data.length; i += info.channels) {
    lightest = Math.max(lightest, luminance([data[i]!, data[i + 1]!, data[i + 2]!]))
  }
  return lightest
}

/**
 * What hideTitle hands back from the page: color holds the red, green and blue the letters had
 * before they were hidden, and boxes are in viewport coordinates, as the screenshot clip takes
 * them.
 */
interface TitleBox {
  title: string
  color: number[]
  boxes: { x: number; y: number; width: number; height: number }[]
}

/**
 * Brings the card title into view with its picture drawn, hides its letters (the band and the
 * picture stay) and gives the boxes of its lines.
 */
function hideTitle(page: Page, index: number): Promise<TitleBox> {
  // The function runs inside the page and cannot see this file's variables, so the index travels
  // as an argument. The letters stay transparent afterwards, so each title can be measured once
  // per page load.
  return page.evaluate(async (at) => {
    const span = document.querySelectorAll<HTMLElement>('[data-card-title]')[at]!
    span.scrollIntoView({ block: 'center' })
    const picture = span.parentElement?.querySelector('img')
    const deadline = performance.now() + 10_000
    // No named helper in here: the page lacks the one that names compiled functions.
    for (;;) {
      // complete is also true for a picture that failed to load, hence the check of naturalWidth.
      // A failed picture keeps the loop going until the ten seconds are up and it throws; a title
      // without any picture goes on at once.
      if (!picture || (picture.complete && picture.naturalWidth > 0)) break
      if (performance.now() > deadline) throw new Error(`no picture behind ${span.textContent}`)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
    // Has to be read before the next line makes the letters transparent. "rgb(255, 255, 255)"
    // becomes [255, 255, 255], and slice drops the digits of an alpha value if there is one.
    const color = getComputedStyle(span).color.match(/\d+/g)!.slice(0, 3).map(Number)
    span.style.color = 'transparent'
    // A frame callback runs before that frame is painted, so the second one is needed to know that
    // a frame with the hidden letters has gone through.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    const range = document.createRange()
    // A range over the text gives a rectangle for each line, while the span's bounding box would
    // also take in the empty space beside a short line and judge pixels that no letter covers.
    range.selectNodeContents(span)
    // Copied into plain objects because a DOMRect keeps its numbers in prototype getters, which do
    // not survive the trip out of the page as own fields.
    const boxes = [...range.getClientRects()].map(({ x, y, width, height }) => ({
      x,
      y,
      width,
      height,
    }))
    return { title: span.textContent ?? '', color, boxes }
  }, index)
}

describe('card titles', () => {
  it('read at 3:1 or better against the pixels behind every line of them', async () => {
    const phone = await openPhone()
    const { page } = phone
    await waitForDashboard(page)
    await phone.screenshot('web-user-dashboard')
    const count = await page.locator('[data-card-title]').count()
    // Without a minimum, a dashboard that showed no titles would leave the loop with nothing to do
    // and the journey would pass.
    assert.ok(count >= 9, `${count} card titles`)
    const found: [string, number][] = []
    for (let i = 0; i < count; i++) {
      const { title, color, boxes } = await hideTitle(page, i)
      let lightest = 0
      for (const box of boxes) {
        // The lightest pixel over all lines is the worst case for light letters. With scale 'css'
        // the screenshot has one pixel per CSS pixel, whatever the device's pixel ratio.
        lightest = Math.max(
          lightest,
          await lightestLuminance(await page.screenshot({ clip: box, scale: 'css' })),
        )
      }
      // Rounded to two decimals before it is compared, so 2.996 counts as 3 while 2.994 fails as
      // 2.99.
      found.push([title, Math.round(contrast(luminance(color), lightest) * 100) / 100])
    }
    const failing = found.filter(([, ratio]) => ratio < 3)
    // Comparing the list of failures with an empty one names each failing title, and the message
    // adds the ratios of the others.
    assert.deepEqual(failing, [], `every title: ${JSON.stringify(found)}`)
    console.log(`card title contrast: ${found.map(([t, r]) => `${t} ${r}:1`).join(', ')}`)
    await phone.close()
  })
})

/**
 * With exact, the name must match in full and in case, so a longer label containing it is not
 * taken.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true })

/** A phone without a host, on the viewer at the given tile of a gallery. */
async function viewerWithoutHost(gallery: string, position: number) {
  // Tiles count from zero: position 4 of "Feliz Navidad" is the picture saved as "IMG 05.png"
  // below.
  const phone = await openPhone({ withHost: false })
  const { page } = phone
  await waitForDashboard(page)
  await page.getByText(gallery, { exact: true }).first().tap()
  await page.getByRole('region', { name: 'Gallery page' }).waitFor()
  await pageSettled(page)
  await page.locator(`[data-gallery-tile="${position}"]`).tap()
  await shown(page).locator('[data-photo-pager]').waitFor()
  await pageSettled(page)
  return phone
}

/** Waits for the snack bar to have finished coming in, so a screenshot shows it as it stays. */
async function snackBarSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // A missing bar gives undefined and a missing parent null; both mean keep waiting, so an
    // absent bar never counts as settled. With subtree, animations of the elements inside count as
    // well.
    const bar = document.querySelector('[role="status"]')?.parentElement
    return bar !== null && bar !== undefined && bar.getAnimations({ subtree: true }).length === 0
  })
}

async function downloaded(download: Download): Promise<Buffer> {
  // path() resolves once the download has finished, so the read gets the whole file.
  const path = await download.path()
  assert.ok(path, 'the download was written')
  return readFile(path)
}

/** From the crop screen: crops the picture and waits for the location dialog. */
async function cropToDialog(page: Page) {
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' })
  await crop.waitFor()
  // The button alone does not show that there is an area to crop. A selection not yet in the page
  // counts as width 0, like one not yet laid out.
  await page.waitForFunction(
    () => (document.querySelector('cropper-selection')?.getBoundingClientRect().width ?? 0) > 0,
  )
  await crop.tap()
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' })
  await dialog.waitFor()
  return dialog
}

describe('a browser without the services of a phone', () => {
  it('says first that it will save the picture, keeps the offer until taken, then saves it under its title', async () => {
    const phone = await viewerWithoutHost('Feliz Navidad', 4)
    const { page } = phone
    await button(page, 'SET AS WALLPAPER').tap()
    const dialog = await cropToDialog(page)
    await dialog
      .getByText(
        'Este navegador no puede poner el fondo de pantalla: la imagen se guardará para que la pongas desde la galería del teléfono.',
        { exact: true },
      )
      .waitFor()
    await phone.screenshot('web-user-location-dialog-without-service')
    await dialog.getByText('Lock screen', { exact: true }).tap()
    const snack = page.getByRole('status')
    await snack.getByText('😢 Wallpaper could not be applied.', { exact: true }).waitFor()
    await snackBarSettled(page)
    await phone.screenshot('web-user-wallpaper-save-offered')
    // The offer is the only way to the crop: it outlasts any snack bar's time.
    await page.clock.fastForward(30_000)
    await afterFrames(page)
    // Not awaited here on purpose: the wait must be in place before the tap, or a quick download
    // could start unnoticed.
    const download = page.waitForEvent('download')
    await snack.getByRole('button', { name: 'GUARDAR' }).tap()
    const file = await download
    assert.equal(file.suggestedFilename(), 'IMG 05.png')
    const bytes = await downloaded(file)
    // The signature that opens a PNG file, the last three bytes being the letters PNG. Spread into
    // an array because strict deepEqual also compares prototypes and would reject a Buffer.
    assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47])
    // Cropped to the screen's shape, not the picture's own.
    const { width = 0, height = 0 } = await sharp(bytes).metadata()
    // 412 / 915 is about 0.450, so ratios between roughly 0.430 and 0.470 pass: 1080 x 2400 does,
    // 1080 x 1920 at 0.5625 does not. Missing sizes give 0 / 0, which is NaN and fails.
    assert.ok(Math.abs(width / height - 412 / 915) < 0.02, `${width} x ${height}`)
    const saved = snack.getByText('Guardado en Descargas como "IMG 05.png".', { exact: true })
    await saved.waitFor()
    await snackBarSettled(page)
    await phone.screenshot('web-user-saved')
    // The tap left the focus in the bar; the bar goes all the same, in its four seconds.
    await page.clock.fastForward(4_000)
    await saved.waitFor({ state: 'detached' })
    await phone.close()
  })

  it('takes a kept offer away when the user leaves, so the next page takes its own taps', async () => {
    const phone = await viewerWithoutHost('Feliz Navidad', 4)
    const { page } = phone
    await button(page, 'SET AS WALLPAPER').tap()
    const dialog = await cropToDialog(page)
    await dialog.getByText('Home screen', { exact: true }).tap()
    await page.getByRole('status').getByRole('button', { name: 'GUARDAR' }).waitFor()
    await shown(page).getByRole('button', { name: 'Back' }).tap()
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()
    await pageSettled(page)
    await page.getByRole('status').waitFor({ state: 'detached' })
    // elementFromPoint gives the topmost element that would take a tap there, in the middle and 20
    // pixels above the bottom edge. Anything left lying over the gallery, even if invisible, would
    // be found instead and have no gallery around it.
    const reached = await page.evaluate(() =>
      Boolean(
        document
          .elementFromPoint(innerWidth / 2, innerHeight - 20)
          ?.closest('[aria-label="Gallery page"]'),
      ),
    )
    assert.ok(reached, 'a tap at the bottom of the gallery reaches the gallery')
    await phone.close()
  })

  it('saves the picture under its title when the browser cannot share files, and says where', async () => {
    const phone = await viewerWithoutHost('Navidad en movimiento', 0)
    const { page } = phone
    // The precondition of this journey: where navigator.share exists, the same tap could open a
    // share sheet and no download would come.
    assert.equal(await page.evaluate(() => 'share' in navigator), false)
    const download = page.waitForEvent('download')
    await button(page, 'Compartir').tap()
    const file = await download
    assert.equal(file.suggestedFilename(), 'FondoMovimiento 1.gif')
    // GIF files open with these letters, so the picture was saved in its own format rather than
    // redrawn as a PNG like the cropped wallpaper.
    assert.equal((await downloaded(file)).subarray(0, 3).toString('latin1'), 'GIF')
    const snack = page.getByRole('status')
    await snack
      .getByText('Guardado en Descargas como "FondoMovimiento 1.gif".', { exact: true })
      .waitFor()
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' })
    await snackBarSettled(page)
    await phone.screenshot('web-user-share-saved')
    await phone.close()
  })
})

/** What reached Firebase's web analytics queue, as gtag commands. */
const measurementId = 'G-7QK2M4XN8R'

/**
 * gtag queues its arguments objects, not arrays; Array.from turns them into arrays that can be
 * destructured and compared. Without a dataLayer the result is empty, which the journey with
 * analytics switched off relies on.
 */
function gtagCommands(page: Page): Promise<unknown[][]> {
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? []).map((entry) =>
      Array.from(entry),
    ),
  )
}

describe('analytics in a browser', () => {
  it("go to Firebase's web analytics with the app's settings and events", async () => {
    const phone = await openPhone({ withHost: false })
    const { page } = phone
    await waitForDashboard(page)
    await page.getByText('Feliz Navidad', { exact: true }).first().tap()
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()
    await page.waitForFunction(
      () =>
        ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? []).some(
          (entry) => entry[0] === 'event' && entry[1] === 'v3-navigation',
        ),
      null,
      { timeout: 15_000 },
    )
    const commands = await gtagCommands(page)
    // The ads' impressions are the ads journeys' business.
    const events = commands.filter(
      ([command, name]) => command === 'event' && !String(name).startsWith('v3-imp-'),
    ) as [string, string, Record<string, string>?][]
    // Each event is addressed to the app's data stream; its own parameters are the app's.
    assert.deepEqual(
      events.map(([, name, { send_to, ...parameters } = {}]) => [name, send_to, parameters]),
      [
        [
          'v3-app-launch',
          measurementId,
          {
            builderVersion: '2.78.2',
            packageName: 'com.newtalvoro.dez7410.zez1566013',
            projectId: '1566013',
          },
        ],
        ['v3-navigation', measurementId, { to: 'DashboardActivity' }],
        ['v3-navigation', measurementId, { to: 'GalleryActivity' }],
      ],
    )
    assert.ok(
      commands.some(
        ([command, kind, settings]) =>
          command === 'consent' &&
          kind === 'default' &&
          (settings as Record<string, string>).ad_user_data === 'denied',
      ),
      'ad consent denied',
    )
    // Without a config command this is undefined, and reading a setting from it below throws,
    // which fails the journey too.
    const config = commands.find(([command]) => command === 'config')?.[2] as Record<
      string,
      unknown
    >
    assert.equal(config.send_page_view, false)
    assert.equal(config.allow_google_signals, false)
    await phone.close()
  })

  it('collect nothing when the stored switch says so', async () => {
    const phone = await openPhone({
      withHost: false,
      initScript: `localStorage.setItem('CapacitorStorage.FIREBASE_ANALYTICS_ENABLED', 'false')`,
    })
    const { page } = phone
    await waitForDashboard(page)
    await page.getByText('Feliz Navidad', { exact: true }).first().tap()
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()
    // Web analytics would have started by the time the page is idle again.
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })),
    )
    assert.deepEqual(await gtagCommands(page), [])
    await phone.close()
  })
})

describe('the installable page', () => {
  it('has its icons, a Spanish description, a robots.txt and a manifest to install it by', async () => {
    const phone = await openPhone()
    const { page } = phone
    const description = await page.locator('meta[name="description"]').getAttribute('content')
    assert.match(description ?? '', /^Fondos de pantalla navideños/)
    const found = await page.evaluate(async () => {
      const manifestUrl = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href
      const manifest = manifestUrl ? await (await fetch(manifestUrl)).json() : {}
      // querySelectorAll returns document order, not the order of the selectors, and the
      // manifest's icons are appended after. The expected list of sizes depends on that order.
      const icons = [
        ...document.querySelectorAll<HTMLLinkElement>(
          'link[rel="icon"], link[rel="apple-touch-icon"]',
        ),
      ].map((link) => [link.rel, link.href])
      for (const icon of manifest.icons ?? [])
        icons.push([icon.purpose ?? 'any', new URL(icon.src, location.href).href])
      // Promise.all keeps the order of icons whichever loads first. decode rejects for a picture
      // that cannot be loaded or read, so one broken icon fails the whole check.
      const sizes = await Promise.all(
        icons.map(async ([rel, href]) => {
          const picture = new Image()
          picture.src = href ?? ''
          await picture.decode()
          return [rel, `${picture.naturalWidth}x${picture.naturalHeight}`]
        }),
      )
      const robots = await fetch('/robots.txt')
      return {
        id: manifest.id,
        description: manifest.description,
        lang: manifest.lang,
        sizes,
        robots: [robots.status, robots.headers.get('content-type'), await robots.text()],
      }
    })
    assert.equal(found.id, '/')
    assert.equal(found.description, description)
    assert.equal(found.lang, 'es')
    assert.deepEqual(found.sizes, [
      ['icon', '48x48'],
      ['apple-touch-icon', '180x180'],
      ['any', '192x192'],
      ['any', '512x512'],
      ['maskable', '512x512'],
    ])
    assert.deepEqual(found.robots, [200, 'text/plain; charset=utf-8', 'User-agent: *\nAllow: /\n'])
    await phone.close()
  })

  it('refuses a script put into the page', async () => {
    const phone = await openPhone()
    const { page } = phone
    await waitForDashboard(page)
    const ran = await page.evaluate(async () => {
      // Listens before the script is added, and is awaited before the flag is read, so that the
      // answer comes after the policy has decided.
      const refused = new Promise((resolve) =>
        document.addEventListener('securitypolicyviolation', resolve, { once: true }),
      )
      const script = document.createElement('script')
      script.textContent = 'window.injected = true'
      document.body.append(script)
      await refused
      return (window as unknown as { injected?: boolean }).injected === true
    })
    assert.equal(ran, false)
    // The policy comes twice, in the page and as a header, and each one reports the refusal.
    assert.deepEqual([...new Set(await violations(page))], ['script-src-elem inline'])
    // Closes the context directly, because phone.close asserts that nothing was refused and this
    // journey has just caused a refusal.
    await phone.context.close()
  })
})

describe('assistive technology', () => {
  it('finds every screen labelled and ordered: splash, dashboard, gallery, viewer, crop screen, location dialog, save offer', async () => {
    const phone = await openPhone({ withHost: false })
    const { page } = phone
    // Faults are gathered per screen and compared once at the end, so a single run reports the
    // faults of every screen instead of stopping at the first.
    const faults: Record<string, string[]> = {}
    await page.getByRole('progressbar', { name: 'Cargando' }).waitFor()
    // The splash has to be examined before waiting for the dashboard, which replaces it.
    faults.splash = await accessibilityFaults(page)
    await waitForDashboard(page)
    faults.dashboard = await accessibilityFaults(page)
    await page.getByText('Feliz Navidad', { exact: true }).first().tap()
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()
    await pageSettled(page)
    faults.gallery = await accessibilityFaults(page)
    await page.locator('[data-gallery-tile="4"]').tap()
    const viewer = page.getByRole('dialog', { name: 'Visor de fotos' })
    await viewer.locator('[data-photo-pager]').waitFor()
    await pageSettled(page)
    // The viewer's dialog holds its own controls.
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).waitFor()
    faults.viewer = await accessibilityFaults(page)
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).tap()
    await viewer.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor()
    faults.crop = await accessibilityFaults(page)
    const dialog = await cropToDialog(page)
    faults.locationDialog = await accessibilityFaults(page)
    await dialog.getByText('Lock screen', { exact: true }).tap()
    await page.getByRole('status').getByRole('button', { name: 'GUARDAR' }).waitFor()
    await snackBarSettled(page)
    faults.saveOffer = await accessibilityFaults(page)
    assert.deepEqual(faults, {
      splash: [],
      dashboard: [],
      gallery: [],
      viewer: [],
      crop: [],
      locationDialog: [],
      saveOffer: [],
    })
    await phone.close()
  })

  it('finds the about page labelled, its headings in order', async () => {
    const phone = await openPhone({ withHost: false })
    const { page } = phone
    await waitForDashboard(page)
    await page.getByRole('button', { name: 'About' }).first().tap()
    await page.getByRole('region', { name: 'About page' }).waitFor()
    await pageSettled(page)
    const levels = await page
      .getByRole('region', { name: 'About page' })
      .locator('h1, h2, h3, h4, h5, h6')
      .evaluateAll((headings) => headings.map((heading) => Number(heading.tagName.slice(1))))
    // A heading may go at most one level deeper than the one before it, and back up by any number:
    // 1, 2, 3, 2 passes, 1, 3 fails. The first heading may have any level.
    assert.ok(
      levels.every((level, i) => i === 0 || level <= (levels[i - 1] ?? 0) + 1),
      `heading levels ${levels.join(', ')}`,
    )
    assert.deepEqual(await accessibilityFaults(page), [])
    await phone.close()
  })
})
