import assert from 'node:assert/strict'
import { readdirSync, readFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { after, before, describe, it as nodeIt } from 'node:test'
import type { Page } from 'playwright-core'
import { withTimeLimit } from '../src/platform/with-time-limit'
import { texts } from '../src/records/lumidora/texts'
import { accessibilityFaults } from './accessibility'
import {
  afterFrames,
  closeAll,
  distDir,
  eventually,
  it,
  journeyTimeoutMs,
  openPhone,
  pageSettled,
  retryButton,
  type Phone,
  shownPage as shown,
  shownRegion,
  waitForDashboard,
} from './harness'

after(closeAll)

// Notes whether #root, once drawn into, was ever emptied; and stands in for the share sheet
// that headless Chromium lacks.
const watchRoot = `(() => {
  window.rootEmptied = false
  window.sharedFiles = 0
  navigator.canShare = (data) => Array.isArray(data?.files) && data.files.length > 0
  navigator.share = async (data) => { window.sharedFiles += (data.files ?? []).length }
  new MutationObserver(() => {
    const root = document.getElementById('root')
    if (root && root.dataset.drawn && root.childElementCount === 0) window.rootEmptied = true
    if (root && root.childElementCount > 0) root.dataset.drawn = 'yes'
  }).observe(document, { childList: true, subtree: true })
})()`

const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true })
const visible = (page: Page, locator: ReturnType<Page['locator']>) =>
  locator.isVisible().catch(() => false)

interface Step {
  name: string
  /** The user's tap (or wait) for this step. */
  act(page: Page): Promise<void>
  /** Whether the step has reached what the user asked for. */
  done(page: Page): Promise<boolean>
  /** Undoes a failed attempt so that the same tap can be made again. */
  undo?(page: Page): Promise<void>
}

/** The road through the app that needs every piece it loads on demand. */
const road: Step[] = [
  {
    name: 'dashboard',
    // Without its code the splash ends in a page that can only try again.
    act: (page) => waitForDashboard(page, { orElse: retryButton(page) }),
    done: (page) => visible(page, page.getByRole('region', { name: 'Dashboard page' })),
    undo: (page) => retryButton(page).tap(),
  },
  {
    name: 'gallery',
    act: (page) => page.getByText('Feliz Navidad', { exact: true }).first().tap(),
    done: (page) => visible(page, page.getByRole('region', { name: 'Gallery page' })),
  },
  {
    name: 'picture',
    act: async (page) => {
      await pageSettled(page)
      await page.locator('[data-gallery-tile="0"]').tap()
    },
    done: (page) => visible(page, button(page, 'SET AS WALLPAPER')),
    undo: async (page) => {
      await page.goBack()
      await page.getByRole('region', { name: 'Gallery page' }).waitFor()
    },
  },
  {
    name: 'share',
    act: async (page) => {
      await pageSettled(page)
      await button(page, 'Compartir').tap()
    },
    done: (page) =>
      page.evaluate(() => (window as unknown as { sharedFiles: number }).sharedFiles > 0),
  },
  {
    name: 'set wallpaper',
    act: async (page) => {
      await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' })
      await button(page, 'SET AS WALLPAPER').tap()
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' })
      await crop.waitFor({ timeout: 5000 }).catch(() => {})
      if (await visible(page, crop)) await crop.tap()
    },
    done: (page) => visible(page, page.getByText('Set wallpaper', { exact: true })),
  },
]

/** Waits a little for `step` to be done; a piece that could not load leaves it undone. */
async function reached(page: Page, step: Step, timeoutMs: number): Promise<boolean> {
  try {
    await eventually(() => step.done(page), step.name, timeoutMs)
    return true
  } catch {
    return false
  }
}

async function rootIntact(phone: Phone): Promise<void> {
  const { page } = phone
  const emptied = await page.evaluate(
    () => (window as unknown as { rootEmptied: boolean }).rootEmptied,
  )
  assert.equal(emptied, false, '#root was emptied')
  assert.ok(await page.locator('#root > *').count(), '#root is empty')
  assert.deepEqual(
    phone.console.filter((line) => line.startsWith('pageerror')),
    [],
    'no uncaught error',
  )
}

/** Script files the build loads on demand: every one but those the page itself names. */
function onDemandScripts(): string[] {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8')
  return readdirSync(join(distDir, 'assets'))
    .filter((file) => file.endsWith('.js') && !page.includes(`/assets/${file}`))
    .toSorted()
}

/** Drives the road with every script request noted; answers the files asked for. */
async function cleanRoad(): Promise<Set<string>> {
  const phone = await openPhone({ initScript: watchRoot })
  const asked = new Set<string>()
  phone.page.on('request', (request) => {
    const file = /\/assets\/([^/?]+\.js)/.exec(request.url())?.[1]
    if (file) asked.add(file)
  })
  for (const step of road) {
    await step.act(phone.page)
    assert.ok(await reached(phone.page, step, 10_000), `the clean road reaches ${step.name}`)
  }
  await rootIntact(phone)
  await phone.close()
  return asked
}

/**
 * Drives the road with `file` refused; the step that needs it may fail, but the app stays and,
 * once the file can be had again, the same tap works.
 */
async function roadWithout(file: string): Promise<string | undefined> {
  const phone = await openPhone({ initScript: watchRoot })
  const { page } = phone
  const refused = (url: URL) => url.pathname === `/assets/${file}`
  await phone.context.route(refused, (route) => route.abort('internetdisconnected'))
  try {
    for (const step of road) {
      await step.act(page)
      await afterFrames(page)
      const failed = !(await reached(page, step, 3000))
      if (failed) {
        await rootIntact(phone)
        await phone.screenshot(`piece-refused-${file.replace(/-[^-]+\.js$/, '')}`)
        await phone.context.unroute(refused)
        await step.undo?.(page)
        await step.act(page)
      }
      assert.ok(await reached(page, step, 10_000), `${step.name} works once ${file} can be had`)
      await rootIntact(phone)
      // The rest of the road needs nothing more of this file.
      if (failed) return step.name
    }
    return undefined
  } finally {
    await phone.close()
  }
}

// Phones at a time: each draws its pages in software, so a small machine takes fewer at once.
const lanes = Math.max(2, Math.floor(availableParallelism() / 4))

describe('a piece of code that cannot be loaded', { concurrency: lanes }, () => {
  let onTheRoad: string[] = []
  before(
    async () => {
      const asked = await cleanRoad()
      onTheRoad = onDemandScripts().filter((file) => asked.has(file))
      assert.ok(onTheRoad.length >= 5, `the road loads pieces on demand: ${onTheRoad.join(', ')}`)
    },
    { timeout: journeyTimeoutMs },
  )

  // A lane drives its roads one after the other, each under a journey's limit; the file's own
  // limit holds the lane.
  for (let lane = 0; lane < lanes; lane++) {
    const name = `never blanks the app, and the same tap works once the network is back (${lane + 1} of ${lanes})`
    nodeIt(name, async () => {
      for (const file of onTheRoad.filter((_, index) => index % lanes === lane)) {
        await withTimeLimit(roadWithout(file), journeyTimeoutMs, 'The road').catch(
          (error: unknown) => {
            throw new Error(`Without ${file}: ${String(error)}`, { cause: error })
          },
        )
      }
    })
  }
})

// Once a new build is out, the host answers the old build's scripts with its page.
const oldBuildScript = (url: URL) =>
  url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js')

describe('a new build that has replaced the files', () => {
  it('reloads the app once, at the next move, where the user was going, and never again', async () => {
    const phone = await openPhone({ initScript: watchRoot })
    const { page, context } = phone
    // Loads after the first visit's own.
    let reloads = 0
    page.on('load', () => void reloads++)
    const pageHtml = readFileSync(join(distDir, 'index.html'), 'utf8')
    let asked: string[] = []
    const deploy = () => {
      asked = []
      return context.route(oldBuildScript, (route) => {
        asked.push(route.request().url())
        return route.fulfill({ contentType: 'text/html', body: pageHtml })
      })
    }
    const snackBar = page.getByRole('status')
    const gallery = shownRegion(page, 'Gallery page')
    const openPictureAndShare = async () => {
      await pageSettled(page)
      await page.locator('[data-gallery-tile="0"]').tap()
      await button(page, 'Compartir').waitFor()
      await pageSettled(page)
      await deploy()
      await button(page, 'Compartir').tap()
      await snackBar.getByText(texts.unavailable.notOpened).waitFor()
      await rootIntact(phone)
      assert.deepEqual(await accessibilityFaults(page), [])
      // The app asks again for the file that failed, to tell a new build from a lost network;
      // the new build's files are served once that answer is in.
      await eventually(() => new Set(asked).size < asked.length, `the check of ${asked.join()}`)
      await afterFrames(page)
      await context.unroute(oldBuildScript)
    }

    await waitForDashboard(page)
    await page.getByText('Feliz Navidad', { exact: true }).first().tap()
    await gallery.waitFor()
    await openPictureAndShare()
    // Back to the gallery is a move between activities: the app reloads for the new build there.
    await page.goBack()
    await eventually(() => reloads === 1, 'the reload')
    await eventually(async () => {
      await page.clock.fastForward(500)
      return visible(page, gallery)
    }, 'the gallery after the splash')
    await phone.screenshot('new-build-reloaded-at-gallery')

    // The same again in the reloaded build: no second reload in this session.
    await openPictureAndShare()
    await page.goBack()
    await gallery.waitFor()
    await afterFrames(page, 10)
    assert.equal(reloads, 1, 'one reload per build and session')
    await rootIntact(phone)
    await phone.close()
  })
})
