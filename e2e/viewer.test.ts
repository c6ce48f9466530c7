/*
 * Drives the photo viewer, its crop screen, the wallpaper dialog and the share dialog in a browser
 * set up as a phone. Most tests start in openViewer, which goes from the dashboard through a
 * gallery to one tile, and then act by taps or by raw touches over a CDP session. Results are read
 * from the page itself, from the calls recorded for the host, and from the browser's IndexedDB,
 * where cropped files are kept. Since pages, pictures and animations arrive late, steps wait for a
 * visible state before the next one acts, and that order matters.
 */
import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import type { CDPSession, Locator, Page, Route } from 'playwright-core'
import {
  afterFrames,
  animationsSettled,
  closeAll,
  eventually,
  gesture,
  type HostCall,
  it,
  openPhone,
  pageSettled,
  type Phone,
  type PhoneOptions,
  shownPage,
  touch,
  waitForDashboard,
} from './harness'
import { accessibilityFaults } from './accessibility'

after(closeAll)

const applied = '😊 Wallpaper applied successfully.'
const notApplied = '😢 Wallpaper could not be applied.'
/**
 * Computed styles report opaque colours in this rgb() form, so the constants can be compared with
 * them as plain strings.
 */
const primary = 'rgb(32, 97, 80)'
const error = 'rgb(176, 0, 32)'
const themeBackground = 'rgb(241, 247, 245)'

const shown = shownPage
const title = (page: Page) => shown(page).locator('h1')
const pager = (page: Page) => shown(page).locator('[data-photo-pager]')
/**
 * Without exact, a role's name matches any part of the text regardless of case, so a short name
 * such as "Close" could match more than one button.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true })

/**
 * Positions count from zero: position 4 in "Feliz Navidad" is the picture titled "IMG 05". The
 * prepare step runs before the gallery is opened, so routes set there are in place when the viewer
 * asks for its picture.
 */
async function openViewer(
  gallery: string,
  position: number,
  options: PhoneOptions = {},
  prepare?: (page: Page) => Promise<void>,
) {
  const phone = await openPhone(options)
  const { page } = phone
  await prepare?.(page)
  await waitForDashboard(page)
  await page.getByText(gallery, { exact: true }).first().tap()
  await page.getByRole('region', { name: 'Gallery page' }).waitFor()
  await pageSettled(page)
  // Started but not awaited: the transition it listens for begins with the tap below, so awaiting
  // it here would only run into its ten-second limit.
  const flight = heroFlight(page)
  await page.locator(`[data-gallery-tile="${position}"]`).tap()
  await pager(page).waitFor()
  phoneFlights.set(phone, await flight)
  await pageSettled(page)
  // A test that passes prepare may make the picture fail, and currentPicture would then wait for
  // something that does not come.
  if (!prepare) await currentPicture(page)
  return phone
}

/**
 * Keeps the flight seen while opening beside the phone rather than in openViewer's result; the
 * weak keys let an entry go with its phone.
 */
const phoneFlights = new WeakMap<Phone, string[]>()

/**
 * The names of the elements that fly during the next page transition, read as soon as it starts
 * to animate; none if no transition starts within ten seconds. Given as text: a named function
 * compiled for node carries a helper that the page lacks.
 */
function heroFlight(page: Page): Promise<string[]> {
  // Replaces startViewTransition for one call and puts the original back as soon as that call
  // comes, so later transitions run untouched. The animations exist once ready resolves, which is
  // why they are read there. Several animations can belong to one group, so the Set reduces them
  // to one name each. A transition that is skipped rejects ready and yields an empty list.
  return page.evaluate(`new Promise((resolve) => {
    const start = document.startViewTransition
    const flying = () => [...new Set(document
      .getAnimations()
      .map((animation) => animation.effect?.pseudoElement ?? '')
      .filter((pseudo) => pseudo.startsWith('::view-transition-group(gallery-hero-')))]
    const giveUp = setTimeout(() => resolve([]), 10000)
    document.startViewTransition = function (update) {
      document.startViewTransition = start
      const transition = start.call(document, update)
      transition.ready.then(
        () => resolve(flying()),
        () => resolve([]),
      ).finally(() => clearTimeout(giveUp))
      return transition
    }
  })`)
}

async function currentPicture(page: Page) {
  // Returning null makes waitForFunction try again; the first object returned ends the wait. The
  // selector takes the slide that is not hidden from assistive technology, which is the settled
  // one, not a neighbour.
  const handle = await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>(
      '.pswp__item[aria-hidden="false"] img.pswp__img',
    )
    // A picture that failed to load also counts as complete, so its natural width of 0 is what
    // tells it from a loaded one.
    if (!image?.complete || image.naturalWidth === 0) return null
    // The box is measured after transforms, so it grows and shrinks with the zoom; the zoom tests
    // rely on that.
    const box = image.getBoundingClientRect()
    return {
      file: image.src.slice(image.src.lastIndexOf('/') + 1),
      width: box.width,
      height: box.height,
    }
  })
  return (await handle.jsonValue()) as { file: string; width: number; height: number }
}

/** The view-transition names in the document: the hero of the page on top, and only that. */
const heroNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('*')]
      .map((element) => element.style.viewTransitionName)
      .filter((name) => name && name !== 'none'),
  )

async function pagerBox(page: Page) {
  // boundingBox gives null for an element that is not visible, so the assertion fails here rather
  // than in a caller's arithmetic.
  const box = await pager(page).boundingBox()
  assert.ok(box)
  return box
}

async function tapPicture(page: Page) {
  const box = await pagerBox(page)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

/**
 * Two taps at one spot within the viewer's double-tap time. The page's clock holds still
 * between them, as a finger's two taps come within a few frames however busy the machine is.
 * It stops a little ahead of the page's time as read, since the clock cannot be moved back
 * and runs on while the answer travels; nothing of the viewer's waits on a timer then.
 */
async function doubleTapPicture(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await tapPicture(page)
  await tapPicture(page)
  // The page's time has to run again, or the zoom set off by the second tap could not play to its
  // end.
  await page.clock.resume()
}

/** Waits for the zoom animation to end: the picture's box stops changing. */
async function settledPicture(page: Page, timeoutMs = 10_000) {
  // The deadline is measured on node's clock, so it holds even when a test has paused or moved the
  // page's clock.
  const deadline = Date.now() + timeoutMs
  let last = await currentPicture(page)
  for (;;) {
    if (Date.now() > deadline) throw new Error('Timed out waiting for the picture to settle')
    await afterFrames(page, 9)
    const next = await currentPicture(page)
    // Two samples nine frames apart must agree to within half a pixel in both directions. Widths
    // of 400 and then 412 mean another round; 412 and then 412.3 end the wait.
    if (Math.abs(next.width - last.width) < 0.5 && Math.abs(next.height - last.height) < 0.5) {
      return next
    }
    last = next
  }
}

const pagerBackground = (page: Page) =>
  pager(page).evaluate((element) => getComputedStyle(element).backgroundColor)

/** A file of the app's temporary directory, read from the browser's file store. */
function readTemporaryFile(page: Page, path: string): Promise<Buffer | null> {
  // The content travels from the page as base64 text, because a Blob cannot be returned from
  // evaluate; it becomes a Buffer again on node's side. Null means there is no entry under that
  // path, which one test uses to see that a file was deleted.
  return page
    .evaluate(async (filePath) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('Disc')
        request.addEventListener('success', () => resolve(request.result))
        request.addEventListener('error', () => reject(request.error))
      })
      const entry = await new Promise<{ content: string | Blob } | undefined>((resolve, reject) => {
        const request = db.transaction('FileStorage').objectStore('FileStorage').get(filePath)
        request.addEventListener('success', () => resolve(request.result))
        request.addEventListener('error', () => reject(request.error))
      })
      // An open connection would block a later version change or deletion of the database, so it
      // is closed as soon as the entry is read.
      db.close()
      if (!entry) return null
      // Content stored as a string is taken to be base64 already and is passed on as it stands.
      if (typeof entry.content === 'string') return entry.content
      const blob = entry.content
      const dataUrl = await new Promise<string>((resolve, reject) => {
        const reader = new FileReader()
        reader.addEventListener('load', () => resolve(String(reader.result)))
        reader.addEventListener('error', () => reject(reader.error))
        reader.readAsDataURL(blob)
      })
      // A data URL reads "data:<type>;base64,<data>", so what follows the first comma is the bare
      // base64.
      return dataUrl.slice(dataUrl.indexOf(',') + 1)
    }, path)
    .then((base64) => (base64 === null ? null : Buffer.from(base64, 'base64')))
}

/** The paths of the cropped pictures in the temporary directory. */
function croppedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('Disc')
      request.addEventListener('success', () => resolve(request.result))
    })
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const request = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys()
      request.addEventListener('success', () => resolve(request.result))
    })
    db.close()
    // Keys may be other things than strings in IndexedDB, hence the conversion before the search.
    // The result is empty when nothing has been cropped.
    return keys.map(String).filter((key) => key.includes('cropped_image_'))
  })
}

function pngSize(bytes: Buffer): { width: number; height: number } {
  // The crop is checked by its content, not its name: the file carries the PNG signature although
  // its path ends in .jpg.
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  // The header chunk comes first in a PNG: 8 bytes of signature, 4 of length and 4 of chunk type
  // put the width at offset 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

/**
 * The host's record can hold calls on other channels as well, so the tests count and read the
 * wallpaper ones through this filter.
 */
const wallpaperCalls = (calls: HostCall[]) => calls.filter((call) => call.channel === 'wallpaper')

/** SET AS WALLPAPER, then crop: resolves once the location dialog is up. */
async function cropCurrentPicture(page: Page, phone: Phone, screenshot?: string) {
  // Needs the viewer on top with its controls showing, since the button goes when they are hidden.
  await button(page, 'SET AS WALLPAPER').tap()
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' })
  await crop.waitFor()
  // The crop button can be there before the frame has been laid out. Waiting for a width above
  // zero keeps the tap from coming before there is a frame to crop.
  await page.waitForFunction(() => {
    const selection = document.querySelector('cropper-selection') as HTMLElement | null
    return (selection?.getBoundingClientRect().width ?? 0) > 0
  })
  if (screenshot) await phone.screenshot(screenshot)
  await crop.tap()
  await page.getByText('Set wallpaper', { exact: true }).waitFor()
}

/** Closes the location dialog by a tap outside it, setting nothing, and reads the crop written. */
async function dismissAndReadCrop(page: Page): Promise<{ path: string; bytes: Buffer }> {
  // The point (5, 5) lies in the top left corner, clear of the dialog.
  await page.touchscreen.tap(5, 5)
  await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' })
  // Takes the first path found, which is the right one as long as the test has cropped a single
  // picture; repeated crops of one picture share a path.
  const [path] = await croppedPaths(page)
  assert.ok(path, 'the crop was written')
  const bytes = await readTemporaryFile(page, path)
  assert.ok(bytes && bytes.length > 0)
  return { path, bytes }
}

describe('the photo viewer', () => {
  it('opens at the tapped picture and follows the swipe when the page settles', async () => {
    const phone = await openViewer('Feliz Navidad', 4)
    const { page } = phone
    assert.equal(await title(page).textContent(), 'IMG 05')
    assert.equal((await currentPicture(page)).file, 'file_1721860487185.jpg')
    // The tapped tile flew into its page, which now carries the tile's hero name.
    assert.deepEqual(phoneFlights.get(phone), ['::view-transition-group(gallery-hero-4)'])
    assert.deepEqual(await heroNames(page), ['gallery-hero-4'])
    await phone.screenshot('viewer-opened')

    // A CDP session sends raw touches, which allows a finger to stay down between two steps;
    // Playwright's own tap always lifts it.
    const cdp = await phone.context.newCDPSession(page)
    const box = await pagerBox(page)
    const y = box.y + box.height / 2
    // The finger goes left over 75% of the pager's width, from 0.9 to 0.15, and stays down, so the
    // page is caught between two pictures.
    await gesture(cdp, [{ x: box.x + box.width * 0.9, y }], [{ x: box.x + box.width * 0.15, y }], {
      lift: false,
    })
    // Mid-swipe the neighbour shows its own picture; the title waits for the page to settle.
    const neighbour = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.pswp__item img.pswp__img')]
        .filter((image) => {
          const rect = image.getBoundingClientRect()
          // Any overlap with the screen from left to right counts, so a slide that is partly in
          // view is included and one parked outside is not.
          return rect.left < innerWidth && rect.right > 0
        })
        .map((image) => image.src.slice(image.src.lastIndexOf('/') + 1)),
    )
    assert.ok(neighbour.includes('file_1721860576777.jpg'), `neighbour on screen: ${neighbour}`)
    assert.equal(await title(page).textContent(), 'IMG 05')
    await phone.screenshot('viewer-mid-swipe')
    // An end event without points lifts the finger; from here the pager can settle on the next
    // page.
    await touch(cdp, 'touchEnd', [])
    await eventually(async () => (await title(page).textContent()) === 'IMG 06', 'the new title')
    assert.equal((await currentPicture(page)).file, 'file_1721860576777.jpg')
    // The hero name follows the settled page: it now belongs to position 5, the picture titled
    // "IMG 06".
    assert.deepEqual(await heroNames(page), ['gallery-hero-5'])
    // Only the settled page and its neighbours hold full pictures. The new neighbour gets its
    // picture once its size is learnt, which takes a moment on a busy machine.
    const held = () =>
      page.$$eval('img.pswp__img', (images) =>
        images.map((image) => (image as HTMLImageElement).src.replace(/^.*\//, '')).toSorted(),
      )
    // These are positions 4, 5 and 6 in sorted order. The held names are sorted as well, since the
    // order of the slides in the document is no part of the check.
    const expected = ['file_1721860487185.jpg', 'file_1721860576777.jpg', 'file_1721860644033.jpg']
    await eventually(
      async () => JSON.stringify(await held()) === JSON.stringify(expected),
      'the neighbours only',
    )
    await cdp.detach()

    // Back in the grid, the picture shown last flies to its own tile, the one tile named.
    const back = heroFlight(page)
    // The listener for the flight is already in place at this point; set up after going back, it
    // could miss the start of the transition.
    await page.goBack()
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()
    assert.deepEqual(await back, ['::view-transition-group(gallery-hero-5)'])
    await pageSettled(page)
    assert.deepEqual(await heroNames(page), ['gallery-hero-5'])
    await phone.close()
  })

  it('zooms by double tap and the zoom button, and taps hide and show the controls', async () => {
    const phone = await openViewer('Feliz Navidad', 4)
    const { page } = phone
    const box = await pagerBox(page)
    // A portrait picture on a narrower screen: the fit fills the width, covering the height.
    const fit = await settledPicture(page)
    // Computed boxes carry fractions, so sizes are compared to within one pixel here and in the
    // zoom checks below.
    assert.ok(Math.abs(fit.width - box.width) < 1, `fit width ${fit.width} of ${box.width}`)
    assert.equal(await pagerBackground(page), themeBackground)

    await tapPicture(page)
    // Waiting for the title to go, rather than looking once, allows for any delay between a tap
    // and its effect on the controls.
    await title(page).waitFor({ state: 'detached' })
    assert.equal(await button(page, 'SET AS WALLPAPER').count(), 0)
    assert.equal(await pagerBackground(page), 'rgb(0, 0, 0)')
    await phone.screenshot('viewer-controls-hidden')
    await tapPicture(page)
    await title(page).waitFor()
    assert.equal(await pagerBackground(page), themeBackground)

    await doubleTapPicture(page)
    const covering = await settledPicture(page)
    // Zoomed to cover, the picture's height equals the pager's and its sides run off the screen;
    // the fit before it matched the width instead.
    assert.ok(Math.abs(covering.height - box.height) < 1, `covering ${covering.height}`)
    assert.equal(await title(page).count(), 1, 'a double tap leaves the controls alone')
    await doubleTapPicture(page)
    assert.ok(Math.abs((await settledPicture(page)).width - fit.width) < 1, 'back to the fit')

    // Unlike the double tap, the button also hides the controls, which the lines below check
    // together with the black background.
    await button(page, 'Ampliar').tap()
    await title(page).waitFor({ state: 'detached' })
    assert.ok(Math.abs((await settledPicture(page)).height - box.height) < 1, 'zoomed to cover')
    assert.equal(await pagerBackground(page), 'rgb(0, 0, 0)')
    await phone.screenshot('viewer-zoomed')

    // Pinching below the fit brings the controls back.
    const cdp = await phone.context.newCDPSession(page)
    // The fingers start 300 pixels apart on both axes and end 40 apart, a ratio of about 0.13,
    // which is far enough in to go from covering the screen to below the fit.
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await gesture(
      cdp,
      [
        { x: middle.x - 150, y: middle.y - 150 },
        { x: middle.x + 150, y: middle.y + 150 },
      ],
      [
        { x: middle.x - 20, y: middle.y - 20 },
        { x: middle.x + 20, y: middle.y + 20 },
      ],
    )
    await title(page).waitFor()
    await cdp.detach()
    await phone.close()
  })

  it('leaves the crop screen by its close button for the same picture, and the viewer by back', async () => {
    const phone = await openViewer('Feliz Navidad', 4)
    const { page } = phone
    await button(page, 'SET AS WALLPAPER').tap()
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor()
    // The crop screen carries the picture's title as well, so this shows that the right picture
    // was taken along.
    assert.equal(await title(page).textContent(), 'IMG 05')
    await button(page, 'Close').tap()
    await pager(page).waitFor()
    assert.equal((await currentPicture(page)).file, 'file_1721860487185.jpg')
    assert.equal(await title(page).textContent(), 'IMG 05')

    await button(page, 'SET AS WALLPAPER').tap()
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor()
    // Going back from the crop screen lands in the gallery, not in the viewer: the close button
    // and back lead to different places.
    await page.goBack()
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()
    // The crop screen may stay in the document for a moment while the page changes, so its removal
    // is waited for before the pager is counted.
    await eventually(async () => (await page.locator('cropper-canvas').count()) === 0, 'no crop')
    assert.equal(await page.locator('[data-photo-pager]').count(), 0)
    await phone.close()
  })
})

describe('setting the wallpaper', () => {
  it('crops to the screen, sets the lock screen and says so for 4 seconds', async () => {
    // Declared ahead of openViewer because the answer callback refers to it, and the callback is
    // handed over before the phone it needs has been returned.
    let phone: Phone | undefined
    let written: Buffer | null = null
    phone = await openViewer('Feliz Navidad', 4, {
      // The snack bar's 4 seconds are stepped through on the page's clock, not waited out.
      startTime: Date.now(),
      answer: async (call) => {
        // Calls on other channels get undefined, so the test gives its own answer for the
        // wallpaper channel alone.
        if (call.channel !== 'wallpaper') return undefined
        // The host reads the file while the app waits for its answer, as a wallpaper service does.
        written = phone ? await readTemporaryFile(phone.page, String(call.args.url)) : null
        return true
      },
    })
    const { page, hostCalls } = phone
    await cropCurrentPicture(page, phone, 'viewer-crop-screen')
    await phone.screenshot('viewer-location-dialog')
    await page.getByText('Lock screen', { exact: true }).tap()

    const snack = page.getByRole('status')
    await snack.getByText(applied, { exact: true }).waitFor()
    const pageNow = () => page.evaluate(() => Date.now())
    const shownAt = await pageNow()
    // The page's time stands still while the checks below look (they take real time, more on a
    // loaded machine); it moves again only as stepped.
    await page.clock.pauseAt(shownAt + 500)
    const [call] = wallpaperCalls(hostCalls)
    assert.ok(call)
    assert.equal(call.method, 'set_lock_wallpaper_file')
    assert.match(String(call.args.url), /^\/CACHE\/cropped_image_\d+\.jpg$/)
    assert.equal(call.args.goToHome, false)
    // The app deletes the file afterwards, as checked further down, so the copy read during the
    // host's call is the one to examine.
    assert.ok(written, 'the cropped file was there when the service read it')
    const size = pngSize(written)
    const viewport = page.viewportSize()
    assert.ok(viewport)
    // Whole pixels cannot meet the screen's proportions exactly. One pixel of width changes the
    // ratio by 1 / height, so the limit allows for less than two: for a height of 2000 and an
    // ideal width of 1000, widths of 999 to 1001 pass.
    assert.ok(
      Math.abs(size.width / size.height - viewport.width / viewport.height) < 2 / size.height,
      `${size.width} x ${size.height} has the proportions of ${viewport.width} x ${viewport.height}`,
    )
    assert.equal(
      await snack.evaluate((element) => getComputedStyle(element).backgroundColor),
      primary,
    )
    assert.equal(await snack.evaluate((element) => element.getBoundingClientRect().top > 0), true)
    await animationsSettled(page)
    await phone.screenshot('viewer-wallpaper-applied')
    // Null from readTemporaryFile means the entry has gone. The deletion may come after the
    // message, so it is polled for.
    await eventually(
      async () => (await readTemporaryFile(page, String(call.args.url))) === null,
      'the cropped file deleted',
    )

    const elapsed = (await pageNow()) - shownAt
    // Keeps the step below from being negative, as the page's clock cannot be moved back.
    assert.ok(elapsed < 3500, `the checks above took ${elapsed} ms of the snack bar's time`)
    // With 500 ms gone, for example, the step is 3000 ms and brings the time to 3.5 s after
    // shownAt. The next step of 1000 ms passes the 4 s mark, so both checks have half a second to
    // spare.
    await page.clock.fastForward(3500 - elapsed)
    assert.equal(await snack.count(), 1, 'still shown after 3.5 s')
    await page.clock.fastForward(1000)
    await snack.waitFor({ state: 'detached', timeout: 2000 })
    await phone.close()
  })

  // Both rows must end in the same message: a host that refuses, and none to ask. The const
  // assertion keeps the names as literal types, so the comparison with one of them below is
  // checked by the compiler.
  for (const [what, options] of [
    [
      'a host answering false',
      { answer: (call: HostCall) => (call.channel === 'wallpaper' ? false : undefined) },
    ],
    ['no host at all', { withHost: false }],
  ] as const) {
    it(`says the wallpaper could not be applied, in the error colours, given ${what}`, async () => {
      const phone = await openViewer('Feliz Navidad', 4, options)
      const { page } = phone
      await cropCurrentPicture(page, phone)
      await page.getByText('Home screen', { exact: true }).tap()
      const snack = page.getByRole('status')
      await snack.getByText(notApplied, { exact: true }).waitFor()
      assert.equal(
        await snack.evaluate((element) => getComputedStyle(element).backgroundColor),
        error,
      )
      assert.equal(
        await snack.getByText(notApplied).evaluate((element) => getComputedStyle(element).color),
        'rgb(255, 255, 255)',
      )
      // One screenshot stands for both rows, since its file name does not depend on the row.
      if (what === 'no host at all') {
        await animationsSettled(page)
        await phone.screenshot('viewer-wallpaper-not-applied')
      }
      await phone.close()
    })
  }

  it('writes the same file for two crops of one picture; a tap outside the dialog sets nothing', async () => {
    const phone = await openViewer('Feliz Navidad', 4, {
      answer: (call) => (call.channel === 'wallpaper' ? true : undefined),
    })
    const { page, hostCalls } = phone
    await cropCurrentPicture(page, phone)
    // The crop is already written while the dialog is still open, before any screen has been
    // chosen.
    const paths = await croppedPaths(page)
    assert.equal(paths.length, 1)
    // Outside the dialog: the top left corner of the screen.
    await page.touchscreen.tap(5, 5)
    await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' })
    // Neither a call to the host nor a message: closing the dialog is a cancel, not a failure.
    assert.equal(wallpaperCalls(hostCalls).length, 0)
    assert.equal(await page.getByRole('status').count(), 0)

    await cropCurrentPicture(page, phone)
    await page.getByText('Both', { exact: true }).tap()
    await page.getByRole('status').getByText(applied).waitFor()
    const [call] = wallpaperCalls(hostCalls)
    assert.equal(call?.method, 'set_both_wallpaper_file')
    // The second crop hands the host the very path that the first one wrote, so repeated crops of
    // a picture do not pile up as separate files.
    assert.equal(call?.args.url, paths[0])
    await phone.close()
  })
})

const cropperSelection = (page: Page) => page.locator('cropper-selection')
const previewOf = (page: Page) => page.locator('[data-crop-preview]')

/**
 * Used for comparing positions, where a missing box must fail the test rather than be compared as
 * null.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox()
  assert.ok(box, 'on screen')
  return box
}

describe("the preview of the phone's screens", () => {
  it('shows the frame as the lock and the home screen, following the frame, and crops the same bytes', async () => {
    // Monday 21 December 2026, 08:05 on the page's clock.
    const startTime = new Date(2026, 11, 21, 8, 5).getTime()
    const phone = await openViewer('Feliz Navidad', 4, { startTime })
    const { page } = phone
    await button(page, 'SET AS WALLPAPER').tap()
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor()
    // Both boxes are compared further down, so the frame must have its size before the preview is
    // switched on.
    await page.waitForFunction(
      () => (document.querySelector('cropper-selection')?.getBoundingClientRect().width ?? 0) > 0,
    )
    const preview = page.getByRole('button', { name: 'Vista previa', exact: true })
    // Faults are gathered per look and asserted at the end, so a finding in one look does not keep
    // the rest of the test from running.
    const faults: Record<string, string[]> = {}
    await phone.screenshot('crop-preview-plain')

    // The button steps through three looks in a fixed round: plain, lock screen, home screen, and
    // plain again.
    await preview.tap()
    const lock = page.getByRole('img', { name: 'Vista previa de la pantalla de bloqueo' })
    await lock.waitFor()
    // The expected texts are formatted in node from the same instant, so the page has to use the
    // same locale and time zone for them to match.
    const time = new Intl.DateTimeFormat('es-ES', { hour: 'numeric', minute: '2-digit' })
    const date = new Intl.DateTimeFormat('es-ES', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
    })
    const said = (await lock.textContent()) ?? ''
    assert.ok(said.includes(time.format(startTime)), said)
    assert.ok(said.includes(date.format(startTime)), said)
    // The overlay must cover the frame exactly, in position and in size; deepEqual leaves no
    // tolerance.
    assert.deepEqual(await boxOf(previewOf(page)), await boxOf(cropperSelection(page)))
    await phone.screenshot('crop-preview-lock-screen')
    faults.lockScreen = await accessibilityFaults(page)

    await preview.tap()
    const home = page.getByRole('img', { name: 'Vista previa de la pantalla de inicio' })
    await home.waitFor()
    await phone.screenshot('crop-preview-home-screen')
    faults.homeScreen = await accessibilityFaults(page)

    // The overlay goes where the user drags the frame.
    const before = await boxOf(cropperSelection(page))
    const cdp = await phone.context.newCDPSession(page)
    const centre = { x: before.x + before.width / 2, y: before.y + before.height / 2 }
    await gesture(cdp, [centre], [{ x: centre.x - 40, y: centre.y - 40 }])
    await cdp.detach()
    const moved = await boxOf(cropperSelection(page))
    // Without this check the comparison below could pass simply because the drag had no effect.
    assert.notDeepEqual(moved, before, 'the frame moved')
    assert.deepEqual(await boxOf(previewOf(page)), moved)

    // Round to plain, then to the lock screen again, for the crop.
    await preview.tap()
    // The pattern covers the names of both the lock and the home preview, so a count of zero means
    // the plain look.
    assert.equal(await page.getByRole('img', { name: /^Vista previa de la pantalla/ }).count(), 0)
    await preview.tap()
    await lock.waitFor()
    assert.deepEqual(faults, { lockScreen: [], homeScreen: [] })
    await phone.close()
  })

  it('never puts the preview into the cropped file', async () => {
    const phone = await openViewer('Feliz Navidad', 4)
    const { page } = phone
    await cropCurrentPicture(page, phone)
    // The crop made without a preview is the yardstick. Its path serves for the later crops too,
    // as one picture keeps one path.
    const { path, bytes: plain } = await dismissAndReadCrop(page)

    // Each round starts from the viewer, to which dismissing the location dialog returns.
    for (const look of [
      'Vista previa de la pantalla de bloqueo',
      'Vista previa de la pantalla de inicio',
    ]) {
      await button(page, 'SET AS WALLPAPER').tap()
      const preview = page.getByRole('button', { name: 'Vista previa', exact: true })
      await preview.waitFor()
      await page.waitForFunction(
        () => (document.querySelector('cropper-selection')?.getBoundingClientRect().width ?? 0) > 0,
      )
      // Three looks: at most two taps from any one to any other.
      for (
        let taps = 0;
        taps < 3 && (await page.getByRole('img', { name: look }).count()) === 0;
        taps++
      ) {
        // The look the crop screen starts with is left open, so the button is tapped until the
        // wanted one shows; none of the taps is needed if it is there already.
        await preview.tap()
      }
      await page.getByRole('img', { name: look }).waitFor()
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap()
      await page.getByText('Set wallpaper', { exact: true }).waitFor()
      await page.touchscreen.tap(5, 5)
      await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' })
      // A missing file gives undefined instead of a comparison, which fails the assertion as well.
      assert.ok(
        (await readTemporaryFile(page, path))?.equals(plain),
        `the same bytes under ${look}`,
      )
    }
    await phone.close()
  })
})

describe('a frame moved before the crop', () => {
  it('crops where the frame was moved to, not where it first lay', async () => {
    const phone = await openViewer('Feliz Navidad', 4)
    const { page } = phone
    await cropCurrentPicture(page, phone)
    // The crop of the untouched frame is kept to compare with the one made after the drag.
    const first = (await dismissAndReadCrop(page)).bytes

    await button(page, 'SET AS WALLPAPER').tap()
    const selection = cropperSelection(page)
    await page.waitForFunction(
      () => (document.querySelector('cropper-selection')?.getBoundingClientRect().width ?? 0) > 0,
    )
    // The frame as it first lies has been taken for its crop by the time the finger moves it.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    )
    const before = await boxOf(selection)
    const cdp = await phone.context.newCDPSession(page)
    const centre = { x: before.x + before.width / 2, y: before.y + before.height / 2 }
    // The drag goes 40 pixels to the left and leaves the height alone, so the x coordinate by
    // itself shows that the frame moved.
    await gesture(cdp, [centre], [{ x: centre.x - 40, y: centre.y }])
    await cdp.detach()
    assert.ok((await boxOf(selection)).x < before.x, 'the frame moved left')
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap()
    await page.getByText('Set wallpaper', { exact: true }).waitFor()
    const moved = (await dismissAndReadCrop(page)).bytes

    // Equal sizes rule out a resized frame as the reason for the differing bytes checked next.
    assert.deepEqual(pngSize(moved), pngSize(first), 'a frame of the same size')
    assert.ok(!moved.equals(first), 'other pixels than the frame where it first lay')
    await phone.close()
  })
})

describe('a picture that cannot be had', () => {
  const imgFive = '**/downloaded_assets/*/file_1721860487185.jpg'
  // Each row gives the wording of the test's name, the way the request is answered, and the
  // message expected. A bad status and unreadable bytes share one message; a request cut off for
  // lack of a connection has its own.
  for (const [what, serve, message] of [
    [
      'is missing',
      (route: Route) => route.fulfill({ status: 404, body: '' }),
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'is no picture',
      (route: Route) =>
        route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'needs the network',
      (route: Route) => route.abort('internetdisconnected'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
  ] as const) {
    it(`says so when the picture ${what}, and the viewer goes on`, async () => {
      // The route is set through prepare, which also keeps openViewer from waiting for a picture
      // that does not load.
      const phone = await openViewer('Feliz Navidad', 4, {}, async (page) => {
        await page.route(imgFive, serve)
      })
      const { page } = phone
      // The failure has to be on screen before the wallpaper button is tapped, so the tap meets a
      // picture already known to be unavailable.
      await page.getByRole('img', { name: 'No se puede mostrar la imagen' }).waitFor()
      assert.equal(await title(page).textContent(), 'IMG 05')
      await button(page, 'SET AS WALLPAPER').tap()
      const snack = page.getByRole('status')
      await snack.getByText(message, { exact: true }).waitFor()
      assert.equal(
        await snack.evaluate((element) => getComputedStyle(element).backgroundColor),
        error,
      )
      // After the message the viewer must be on top, not a crop screen without a picture.
      await pager(page).waitFor()
      if (what === 'is no picture') await phone.screenshot('viewer-picture-unreadable')
      // The neighbour is fine: the viewer still pages.
      const cdp = await phone.context.newCDPSession(page)
      const box = await pagerBox(page)
      const y = box.y + box.height / 2
      await gesture(cdp, [{ x: box.x + box.width * 0.9, y }], [{ x: box.x + box.width * 0.1, y }])
      await eventually(async () => (await title(page).textContent()) === 'IMG 06', 'the next page')
      assert.equal((await currentPicture(page)).file, 'file_1721860576777.jpg')
      await cdp.detach()
      await phone.close()
    })
  }
})

// The settled page: its neighbours may have failed too.
const settled = (page: Page) => pager(page).locator('.pswp__item[aria-hidden="false"]')
/**
 * Bound to the settled slide: a count over the whole pager could include the mark of a neighbour
 * that failed too.
 */
const mark = (page: Page) =>
  settled(page).getByRole('img', { name: 'No se puede mostrar la imagen' })

async function swipe(page: Page, cdp: CDPSession, towards: 'next' | 'previous') {
  const box = await pagerBox(page)
  const y = box.y + box.height / 2
  // The finger moves against the direction of paging. On a pager 400 pixels wide, "next" goes from
  // x = 360 to 40 and "previous" from 40 to 360.
  const [from, to] = towards === 'next' ? [0.9, 0.1] : [0.1, 0.9]
  await gesture(cdp, [{ x: box.x + box.width * from, y }], [{ x: box.x + box.width * to, y }])
}

describe('a picture that could not load', () => {
  const imgFive = '**/downloaded_assets/*/file_1721860487185.jpg'
  it('says the device seems offline, in the gallery’s words, and loads once the network is back', async () => {
    // Takes the steps of openViewer by hand, because the network has to be cut between the gallery
    // and the tap on the tile.
    const phone = await openPhone()
    const { page, context } = phone
    await waitForDashboard(page)
    await page.getByText('Feliz Navidad', { exact: true }).first().tap()
    await page.getByRole('region', { name: 'Gallery page' }).waitFor()
    await pageSettled(page)
    // The tile must have its image while the network is still there, since going offline comes
    // next.
    await page.locator('[data-gallery-tile="4"] img').waitFor()

    // This also makes navigator.onLine false in the page, unlike the aborted requests of the next
    // test.
    await context.setOffline(true)
    await page.locator('[data-gallery-tile="4"]').tap()
    await pager(page).waitFor()
    await mark(page).waitFor()
    await settled(page).getByText('Network error', { exact: true }).waitFor()
    await settled(page)
      .getByText('Failed to download pictures. Is the device online?', { exact: true })
      .waitFor()
    await pageSettled(page)
    await phone.screenshot('viewer-picture-offline')

    // Nothing is tapped after this: the viewer has to load the picture by itself when the
    // connection returns, and currentPicture waits for that.
    await context.setOffline(false)
    assert.equal((await currentPicture(page)).file, 'file_1721860487185.jpg')
    assert.equal(await mark(page).count(), 0)
    await phone.close()
  })

  it('says the picture is not on the phone yet when no request gets through, and loads it again on "Reintentar"', async () => {
    // Online as far as the browser knows (a network that reaches nothing), and this picture was
    // never opened before, so nothing on the phone holds it.
    let unreachable = true
    const phone = await openViewer('Feliz Navidad', 4, {}, async (page) => {
      // The handler reads the flag at each request, so one assignment later on lets the picture
      // through. fallback passes the request on as if this route were not there.
      await page.route(imgFive, (route) =>
        unreachable ? route.abort('internetdisconnected') : route.fallback(),
      )
    })
    const { page } = phone
    await mark(page).waitFor()
    // The gallery's own words stay; the cause the app knows comes beneath them.
    await settled(page).getByText('Error', { exact: true }).waitFor()
    await settled(page)
      .getByText('There was an error while trying to display pictures.', { exact: true })
      .waitFor()
    await settled(page)
      .getByText('Sin conexión: esta imagen aún no está guardada en el teléfono.', { exact: true })
      .waitFor()
    const retry = settled(page).getByRole('button', { name: 'Reintentar', exact: true })
    await pageSettled(page)
    await phone.screenshot('viewer-picture-not-stored')
    assert.deepEqual(await accessibilityFaults(page), [])

    // Must come before the tap, or the retry would be aborted like the first request.
    unreachable = false
    await retry.tap()
    assert.equal((await currentPicture(page)).file, 'file_1721860487185.jpg')
    assert.equal(await mark(page).count(), 0)
    // A tap on the picture hides the title and the controls, so their presence shows that the
    // retry button kept the tap to itself.
    assert.equal(await title(page).textContent(), 'IMG 05', 'the tap went to the button alone')
    assert.ok(await button(page, 'SET AS WALLPAPER').isVisible(), 'the controls stay')
    await phone.close()
  })

  it('loads again when its page is swiped back to', async () => {
    let failing = true
    const phone = await openViewer('Feliz Navidad', 4, {}, async (page) => {
      // A general failure, not a disconnection, so the viewer has no ground to blame the network.
      await page.route(imgFive, (route) => (failing ? route.abort('failed') : route.fallback()))
    })
    const { page } = phone
    await mark(page).waitFor()
    // Online, the failure is not for want of network.
    await settled(page)
      .getByText('There was an error while trying to display pictures.', { exact: true })
      .waitFor()

    // The route lets requests through from here on, but the page shown is not told; the swipe away
    // and back must bring about the new attempt.
    failing = false
    const cdp = await phone.context.newCDPSession(page)
    await swipe(page, cdp, 'next')
    // The pager must have settled on the next page before the swipe back, or the two swipes could
    // run into one.
    await eventually(async () => (await title(page).textContent()) === 'IMG 06', 'the next page')
    await swipe(page, cdp, 'previous')
    await eventually(async () => (await title(page).textContent()) === 'IMG 05', 'the page before')
    // currentPicture ignores images without a natural width, so an answer here means the picture
    // has really loaded.
    assert.equal((await currentPicture(page)).file, 'file_1721860487185.jpg')
    await cdp.detach()
    await phone.close()
  })
})

// Headless Chromium has no share sheet: this one records what it is given, and takes its time
// so that the "Sharing" dialog can be seen and tapped around.
const shareSheet = `(() => {
  window.sharedFiles = []
  navigator.canShare = (data) => Array.isArray(data?.files) && data.files.length > 0
  navigator.share = async (data) => {
    for (const file of data.files ?? []) {
      window.sharedFiles.push({ name: file.name, type: file.type, size: file.size })
    }
    await new Promise((resolve) => setTimeout(resolve, 1200))
  }
})()`

describe('sharing a picture', () => {
  it('hands the picture over under its title and type, then closes the dialog', async () => {
    const phone = await openViewer('Navidad en movimiento', 0, { initScript: shareSheet })
    const { page } = phone
    await button(page, 'Compartir').tap()
    const dialog = page.getByText('Sharing', { exact: true })
    await dialog.waitFor()
    await phone.screenshot('viewer-sharing')
    await page.touchscreen.tap(5, 5)
    // A few frames give a dialog that reacts to the tap the time to close; counting at once could
    // miss it.
    await afterFrames(page)
    assert.equal(await dialog.count(), 1, 'a tap outside leaves it open')
    // The share sheet's own time, stepped through.
    await page.clock.fastForward(1200)
    await dialog.waitFor({ state: 'detached', timeout: 5000 })
    // The window property comes from the init script and is unknown to the compiler, hence the
    // cast.
    const shared = await page.evaluate(
      () =>
        (window as unknown as { sharedFiles: { name: string; type: string; size: number }[] })
          .sharedFiles,
    )
    assert.equal(shared.length, 1)
    // Under the picture's title, as the user knows it, not the file it is kept in.
    assert.equal(shared[0]?.name, 'FondoMovimiento 1.gif')
    assert.equal(shared[0]?.type, 'image/gif')
    // The size was recorded from the File itself, so a value above zero shows that real content
    // was handed over, not just a name.
    assert.ok((shared[0]?.size ?? 0) > 0)
    assert.equal(await title(page).textContent(), 'FondoMovimiento 1', 'the viewer stays')
    await phone.close()
  })
})
