// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences'
import { ThemeProvider } from '@mui/material/styles'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { buildAppConfig } from '../records/lumidora/app-config'
import { appTheme } from '../records/lumidora/themes'
import { capacitorPreferences, type PreferencesStore } from '../platform/preferences'
import type { StoreLauncher } from '../platform/store-launcher'
import { muiThemeFor } from '../toolkit/mui-theme'
import { Navigator, NavigatorView, type Route } from '../toolkit/navigator'
import { RatePrompt, type RatePromptContext, type ScreenCovers } from './rate-prompt'
import { dayMs, doNotOpenAgainKey, launchesKey, minimumDateKey } from './rate-rules'

/**
 * The real app configuration. The expected times in these tests add exactly one `dayMs`, so they
 * hold only while its `minDays` and `remindDays` are both 1.
 */
const config = buildAppConfig().ratePrompt
/**
 * In the order in which the rules save, which is also the order of the writes the tests expect.
 */
const keys = [minimumDateKey, launchesKey, doNotOpenAgainKey] as const
/**
 * Months count from 0 in `Date.UTC`, so this is 1 December 2026, 09:00 UTC.
 */
const firstStart = Date.UTC(2026, 11, 1, 9)
/**
 * The date rule asks for a time strictly greater than the minimum date, so one millisecond past
 * the full day is the earliest moment that is due.
 */
const dueAfterFirstStart = firstStart + dayMs + 1

type Write = [key: string, value: number | boolean]

interface SetUpOptions {
  /** Raw texts in the store before the start, as a damaged or older store may hold them. */
  stored?: Partial<Record<(typeof keys)[number], string>>
  /**
   * Replaces single methods of the recording store. A replaced `setInt` or `setBool` also bypasses
   * the recording, so its calls do not appear in `writes`.
   */
  store?: Partial<PreferencesStore>
  /**
   * Takes the place of the whole store promise; `store` and the recording then have no effect.
   */
  preferences?: () => Promise<PreferencesStore>
  openStorePage?: StoreLauncher['openStorePage']
  screenCovers?: ScreenCovers
}

/**
 * Builds a prompt over the real preferences code with a settable clock, renders a navigator with
 * one page, and runs the start to its end. What it returns therefore describes the state after one
 * counted start, with `writes` empty again.
 */
async function setUp(options: SetUpOptions = {}) {
  await Preferences.clear()
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    // Goes straight to the plugin, past the typed setters, so that a test can plant texts those
    // setters would not write.
    await Preferences.set({ key, value })
  }
  // An object rather than a plain number, because the prompt keeps the `now` closure and must see
  // each time that `frameAt` sets later.
  const clock = { now: firstStart }
  // Emptied in place after the start, so the array handed to the test is the same one that later
  // writes go into.
  const writes: Write[] = []
  const steps: string[] = []
  // Writes that the store refuses from the moment a test says so.
  const refusal = { writes: false }
  // Records a write only once it is past the refusal, so a refused one leaves no trace in
  // `writes`. Being async, it turns the throw into a rejected promise, as a failing store would
  // give.
  const write = async (key: string, value: number | boolean, save: () => Promise<void>) => {
    if (refusal.writes) throw new Error('quota exceeded')
    writes.push([key, value])
    await save()
  }
  const store: PreferencesStore = {
    ...capacitorPreferences,
    setInt: (key, value) => write(key, value, () => capacitorPreferences.setInt(key, value)),
    setBool: (key, value) => write(key, value, () => capacitorPreferences.setBool(key, value)),
    ...options.store,
  }
  const prompt = new RatePrompt(config, {
    preferences: options.preferences?.() ?? Promise.resolve(store),
    storeLauncher: {
      openStorePage:
        options.openStorePage ??
        (async (appId) => {
          // Notes whether the dialog was still there at the moment of the call, which lets a test
          // check the order of closing and opening the store page.
          steps.push(`store ${appId}, dialog ${dialogShown() ? 'shown' : 'gone'}`)
          return 'browserOpened'
        }),
    },
    now: () => clock.now,
    screenCovers: options.screenCovers,
  })
  const navigator = new Navigator(new Map([['/other', () => <p>other page</p>]]))
  navigator.push({ name: '/page', build: () => <p>page</p> })
  // Held on to so that `isPageShown` keeps asking about this page even after another has been
  // pushed over it.
  const page = navigator.top as Route
  render(
    <ThemeProvider theme={muiThemeFor(appTheme)}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  )
  const context: RatePromptContext = { navigator, isPageShown: () => navigator.isPageShown(page) }
  // Does not reject when the store fails, because `start` catches the error itself; such tests
  // look at `isReady` instead.
  await prompt.start()
  // The start's own writes are not what the tests look at.
  writes.length = 0
  /** A page frame at `time`. */
  const frameAt = async (time: number, asking = context) => {
    // The clock stays at this time after the frame, so an answer given next is dated with it too.
    clock.now = time
    await act(async () => prompt.maybeShow(asking))
  }
  return { prompt, navigator, context, writes, steps, refusal, frameAt }
}

function dialogShown(): boolean {
  return screen.queryByRole('dialog') !== null
}

async function storedTexts(): Promise<Record<string, string | null>> {
  const texts: Record<string, string | null> = {}
  for (const key of keys) texts[key] = (await Preferences.get({ key })).value
  return texts
}

function tap(label: string) {
  // Throws when there is no dialog or no such button, so a tap can't silently miss.
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: label }))
}

function tapOutside() {
  // The backdrop is found by its Material UI class, as a user would have no label to go by.
  fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element)
}

/**
 * The dialog opens only after awaited steps in the prompt and closes only after the choice has
 * been dealt with, so both ends are waited for.
 */
async function choose(label: string) {
  await screen.findByRole('dialog')
  tap(label)
  await waitFor(() => expect(dialogShown()).toBe(false))
}

beforeEach(() => Preferences.clear())

describe('the start of the rate prompt', () => {
  it('stores the minimum date a day ahead and one launch at the first start', async () => {
    const { prompt } = await setUp()
    expect(prompt.isReady).toBe(true)
    expect(await storedTexts()).toEqual({
      [minimumDateKey]: String(firstStart + dayMs),
      [launchesKey]: '1',
      [doNotOpenAgainKey]: 'false',
    })
  })

  it('counts a later start and keeps the stored date', async () => {
    await setUp({ stored: { [minimumDateKey]: '1700000000000', [launchesKey]: '4' } })
    expect(await storedTexts()).toEqual({
      [minimumDateKey]: '1700000000000',
      [launchesKey]: '5',
      [doNotOpenAgainKey]: 'false',
    })
  })

  // A damaged value counts as absent and is rewritten with a sound one: left as it was, it
  // would silence the prompt at every later start.
  const sound = {
    [minimumDateKey]: '1700000000000',
    [launchesKey]: '3',
    [doNotOpenAgainKey]: 'false',
  }
  const dayAhead = String(firstStart + dayMs)
  // The third column names only what differs from the sound values with the count raised from 3 to
  // 4. A damaged count reads as 0 and this start makes it 1; 9007199254740991 is refused because
  // adding one would leave the safe integers. The damaged flag needs no entry, since its
  // replacement, false, is already the sound value.
  it.each<[string, SetUpOptions['stored'], Record<string, string>]>([
    ['a text for the date', { [minimumDateKey]: '"tomorrow"' }, { [minimumDateKey]: dayAhead }],
    ['no JSON for the date', { [minimumDateKey]: 'tomorrow' }, { [minimumDateKey]: dayAhead }],
    ['a negative date', { [minimumDateKey]: '-1' }, { [minimumDateKey]: dayAhead }],
    [
      'a date past the last representable time',
      { [minimumDateKey]: '8640000000000001' },
      { [minimumDateKey]: dayAhead },
    ],
    [
      'a date too large to be an integer',
      { [minimumDateKey]: '1e300' },
      { [minimumDateKey]: dayAhead },
    ],
    [
      'a damaged date beside a decline',
      { [minimumDateKey]: '-1', [doNotOpenAgainKey]: 'true' },
      { [minimumDateKey]: dayAhead, [doNotOpenAgainKey]: 'true' },
    ],
    ['a fraction for the count', { [launchesKey]: '1.5' }, { [launchesKey]: '1' }],
    ['a negative count', { [launchesKey]: '-2' }, { [launchesKey]: '1' }],
    ['a count that cannot grow', { [launchesKey]: '9007199254740991' }, { [launchesKey]: '1' }],
    ['a number for the declined flag', { [doNotOpenAgainKey]: '0' }, {}],
  ])('rewrites %s as though it were absent', async (_, damaged, rewritten) => {
    const { prompt } = await setUp({ stored: { ...sound, ...damaged } })
    expect(prompt.isReady).toBe(true)
    // The order of the spreads matters: `rewritten` comes last so that its count of 1 replaces the
    // 4.
    expect(await storedTexts()).toEqual({ ...sound, [launchesKey]: '4', ...rewritten })
  })

  it.each<[string, SetUpOptions]>([
    ['the store cannot be had', { preferences: () => Promise.reject(new Error('storage off')) }],
    ['a read fails', { store: { getInt: () => Promise.reject(new Error('read refused')) } }],
    ['a write fails', { store: { setInt: () => Promise.reject(new Error('quota exceeded')) } }],
  ])('stays silent for the run when %s', async (_, options) => {
    const { prompt, frameAt } = await setUp(options)
    expect(prompt.isReady).toBe(false)
    // A time at which a working prompt would ask, so the silence can only come from the failed
    // start.
    await frameAt(dueAfterFirstStart)
    expect(dialogShown()).toBe(false)
  })
})

describe('when the rating dialog shows', () => {
  it.each<[string, number, boolean]>([
    ['not at the first start', firstStart, false],
    ['not exactly a day later', firstStart + dayMs, false],
    ['a moment after that day', dueAfterFirstStart, true],
  ])('%s', async (_, time, shown) => {
    const { frameAt } = await setUp()
    await frameAt(time)
    expect(dialogShown()).toBe(shown)
  })

  it('never shows again once declined, whatever the date', async () => {
    const { frameAt } = await setUp({ stored: { [doNotOpenAgainKey]: 'true' } })
    // The date rule has long been met by then; the stored decline alone holds the dialog back.
    await frameAt(firstStart + 365 * dayMs)
    expect(dialogShown()).toBe(false)
  })

  it('asks with the title, the message and the three buttons, and writes nothing', async () => {
    const { frameAt, writes } = await setUp()
    await frameAt(dueAfterFirstStart)
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' })
    expect(within(dialog).getByText(config.message)).toBeTruthy()
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS'])
    // No rule reacts to `dialogOpened`, so `handle` returns before it reaches the store.
    expect(writes).toEqual([])
  })

  it('stays alone while the page rebuilds under it', async () => {
    const { frameAt, navigator } = await setUp()
    // The later frames find the rules still met, as nothing has been answered; only the prompt's
    // own `dialogShown` flag keeps them from adding a dialog.
    for (let frame = 0; frame < 3; frame++) await frameAt(dueAfterFirstStart + frame)
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog'])
  })

  it('is never opened by a page that another page covers', async () => {
    const { frameAt, navigator, writes } = await setUp()
    await act(async () => void navigator.pushNamed('/other'))
    await frameAt(dueAfterFirstStart)
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page'])
    // Being covered before the dialog is due to open is no answer: the date is not pushed on, and
    // the page can ask again later.
    expect(writes).toEqual([])
  })

  it('counts as dismissed when the page goes away as the dialog opens', async () => {
    const { frameAt, context, navigator, writes } = await setUp()
    // `maybeShow` asks once and `runDialog` asks again after its first await, so the first answer
    // is true and the second false.
    let asked = 0
    // Shown when the frame asks; gone by the time the dialog would open.
    await frameAt(dueAfterFirstStart, { ...context, isPageShown: () => ++asked === 1 })
    // Three writes although the answer moves only the date: a change in any rule saves them all.
    await waitFor(() => expect(writes).toHaveLength(3))
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page'])
    expect(writes[0]).toEqual([minimumDateKey, dueAfterFirstStart + dayMs])
  })
})

describe('the rating dialog among the ads', () => {
  it('waits while the consent form or an interstitial covers the screen, then asks', async () => {
    let covered = true
    const watchers = new Set<() => void>()
    const screenCovers: ScreenCovers = {
      isCovered: () => covered,
      watch: (watcher) => (watchers.add(watcher), () => void watchers.delete(watcher)),
    }
    const { frameAt } = await setUp({ screenCovers })
    await frameAt(dueAfterFirstStart)
    // A second frame under the same cover replaces the waiting page but adds no second watch.
    await frameAt(dueAfterFirstStart + 1)
    expect(dialogShown()).toBe(false)
    // Must change before the watchers run, because the prompt's watcher does nothing while the
    // screen still counts as covered.
    covered = false
    await act(async () => {
      for (const watcher of Array.from(watchers)) watcher()
    })
    // At the next page frame, with no page build needed.
    expect(await screen.findByRole('dialog')).toBeDefined()
    // The watch is ended once the cover has gone, so later covers do not call a stale watcher.
    expect(watchers.size).toBe(0)
  })
})

describe('the answers to the rating dialog', () => {
  // Two days on rather than one, so that a date pushed on from the answer (day 3) can be told from
  // the one set at the first start (day 1).
  const later = firstStart + 2 * dayMs
  const pushedOn: Write[] = [
    [minimumDateKey, later + dayMs],
    [launchesKey, 1],
    [doNotOpenAgainKey, false],
  ]
  // Declining leaves the date where the first start put it and changes only the flag.
  const declined: Write[] = [
    [minimumDateKey, firstStart + dayMs],
    [launchesKey, 1],
    [doNotOpenAgainKey, true],
  ]

  // Each row gives the way of answering, the expected writes, the next time to try, and whether
  // the dialog shows then.
  it.each<[string, (navigator: Navigator) => void | Promise<void>, Write[], number, boolean]>([
    ['MAYBE LATER', () => tap('MAYBE LATER'), pushedOn, later + dayMs + 1, true],
    ['a tap outside', tapOutside, pushedOn, later + dayMs + 1, true],
    ['the back action', (navigator) => void navigator.pop(), pushedOn, later + dayMs + 1, true],
    ['NO THANKS', () => tap('NO THANKS'), declined, later + 365 * dayMs, false],
  ])('%s saves the rules in order', async (_, answer, saved, nextDue, shownThen) => {
    const { frameAt, navigator, writes } = await setUp()
    await frameAt(later)
    await screen.findByRole('dialog')
    await act(async () => answer(navigator))
    await waitFor(() => expect(dialogShown()).toBe(false))
    expect(writes).toEqual(saved)
    // Not again before the next due time, and then only if the user did not decline.
    await frameAt(nextDue - 1)
    // For the "later" rows this is exactly the new minimum date, which is not yet past it.
    expect(dialogShown()).toBe(false)
    await frameAt(nextDue)
    expect(dialogShown()).toBe(shownThen)
  })

  it('RATE saves the choice, closes the dialog and then opens the store page', async () => {
    const { frameAt, writes, steps } = await setUp()
    await frameAt(later)
    await choose('RATE')
    // The store page opens one page frame after the close, hence the wait.
    await waitFor(() => expect(steps).toEqual([`store ${config.storeId}, dialog gone`]))
    expect(writes).toEqual(declined)
    await frameAt(later + 365 * dayMs)
    expect(dialogShown()).toBe(false)
  })

  // The rejection passes through `choose` to `runDialog` and ends in the log of `maybeShow`. The
  // decline was saved before the store page was tried, so it stands.
  it('ignores a store page that fails to open after RATE', async () => {
    const { frameAt } = await setUp({
      openStorePage: () => Promise.reject(new Error('no browser')),
    })
    await frameAt(later)
    await choose('RATE')
    await frameAt(later + 365 * dayMs)
    expect(dialogShown()).toBe(false)
    expect((await storedTexts())[doNotOpenAgainKey]).toBe('true')
  })

  it('takes only the first of several taps', async () => {
    const { frameAt, writes, steps } = await setUp()
    await frameAt(later)
    await screen.findByRole('dialog')
    tap('NO THANKS')
    // The dialog is still there for this tap, because it closes only after the first choice has
    // been saved.
    tap('RATE')
    await waitFor(() => expect(dialogShown()).toBe(false))
    expect(writes).toEqual(declined)
    expect(steps).toEqual([])
  })

  it('closes on a choice that the store refuses to save, and keeps it for the run', async () => {
    const { frameAt, refusal } = await setUp()
    // Set after `setUp`, since a refused write during the start would leave the prompt silent and
    // no dialog would open.
    refusal.writes = true
    await frameAt(later)
    await choose('MAYBE LATER')
    // The date moved in memory before the save was tried, so the new waiting day counts even
    // though the store still holds the old date.
    await frameAt(later + dayMs)
    expect(dialogShown()).toBe(false)
    await frameAt(later + dayMs + 1)
    expect(dialogShown()).toBe(true)
  })
})

describe('two prompts on one store, as two pages of the app', () => {
  it('never take back a decline or a start that the other stored', async () => {
    const later = firstStart + 2 * dayMs
    const first = await setUp()
    const other = new RatePrompt(config, {
      preferences: Promise.resolve(capacitorPreferences),
      storeLauncher: { openStorePage: async () => 'browserOpened' },
      now: () => later,
    })
    await other.start()
    // The first prompt stored 1; the other read that and added its own start. The first still has
    // 1 in memory.
    expect((await storedTexts())[launchesKey]).toBe('2')
    // NO THANKS in the other page, then MAYBE LATER in the first, which read before either.
    await act(async () => other.maybeShow(first.context))
    await choose('NO THANKS')
    // Still asks, because its memory was read before the decline. Saving the answer then merges
    // with the store: the larger of 1 and 2 launches, and a decline that stays true.
    await first.frameAt(later)
    await choose('MAYBE LATER')
    expect(await storedTexts()).toEqual({
      [minimumDateKey]: String(later + dayMs),
      [launchesKey]: '2',
      [doNotOpenAgainKey]: 'true',
    })
    // The first page now knows of the decline too.
    await first.frameAt(later + 30 * dayMs)
    expect(dialogShown()).toBe(false)
  })
})
