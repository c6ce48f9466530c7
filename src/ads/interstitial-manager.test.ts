/*
 * Drives InterstitialManager with a hand-moved clock, collected load requests and fake ads, so no
 * timer or real SDK takes part. setUp builds a manager whose defaults let a move be taken over,
 * and each test changes what it is about. A test calls interceptMove or loadUnit, then plays the
 * SDK by answering a collected load or firing an event on a fake ad. Loads are popped when
 * answered, so what remains in the list are requests still open.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityRecord } from '../records/content/activity-record'
import { activities } from '../records/lumidora/app-config'
import { fakeInterstitial, noFill, type FakeInterstitial } from './ads-sdk.fixture'
import { InterstitialManager, LOAD_BACK_OFF_MS } from './interstitial-manager'
import { InterstitialUnitState } from './interstitial-unit-state'
import type { InterstitialLoadOptions } from '../platform/ads-sdk'

const gallery = activities().find((entry) => entry.kind === 'GalleryEntry')
  ?.activity as ActivityRecord
const about = activities().find((entry) => entry.kind === 'AboutEntry')?.activity as ActivityRecord
/**
 * Still allows interstitials, so the refusal comes from the network list alone.
 */
const otherNetworkOnly = { ...gallery, interstitialNetworks: ['facebookInterstitial'] }

/**
 * Named so that a test can compare the pending move by identity.
 */
function goAhead() {}

type UnitSetup = 'loaded' | 'loading' | 'idle' | 'backedOff'

function setUp(options: {
  units?: UnitSetup[]
  moveCount?: number
  threshold?: number
  networkAllowed?: boolean
  now?: number
}) {
  // An object, so tests can move the time after the manager was built. The start must not be 0,
  // since the manager reads a lastShownAt of 0 as never shown.
  const clock = { now: options.now ?? 1_000_000 }
  const loads: InterstitialLoadOptions[] = []
  // Analytics, developer log and errors share one list, which makes their order checkable.
  const events: string[] = []
  const reports: string[] = []
  const manager = new InterstitialManager({
    now: () => clock.now,
    loadInterstitial: (load) => void loads.push(load),
    logEvent: (name, parameters) => void events.push(`${name} ${JSON.stringify(parameters)}`),
    developerLog: (line) => void events.push(line),
    reportError: (error) => void events.push(`error ${String(error)}`),
  })
  manager.statsClient = {
    networkAllowed: () => options.networkAllowed ?? true,
    reportAdImpression: async () => void reports.push('impression'),
  }
  // Goes through the configured path; assigning minInterval would mark the value as the server's.
  manager.applyConfiguredInterval(30_000)
  manager.moveCount = options.moveCount ?? 5
  manager.navigationThreshold = options.threshold ?? 2
  const ads: FakeInterstitial[] = []
  for (const [i, setup] of (options.units ?? ['loaded']).entries()) {
    const unit = new InterstitialUnitState({ type: 'InterstitialAdUnit', adUnitId: `unit-${i}` })
    if (setup === 'loaded') {
      // A load the manager made itself, so the ad carries its callbacks.
      manager.loadUnit(unit)
      const ad = fakeInterstitial(unit.adUnitId)
      // Taking the answered load off the list keeps setup's own requests out of the tests' load
      // counts.
      loads.pop()?.callback.onAdLoaded(ad)
      ads.push(ad)
    } else if (setup === 'loading') unit.load = { kind: 'loading' }
    else if (setup === 'backedOff') unit.lastFailedAt = clock.now - 10_000
    // A backed-off unit failed 10 seconds ago, so 20 of its 30 seconds are left.
    manager.units.push(unit)
  }
  return { manager, clock, loads, events, reports, ads }
}

describe('interceptMove', () => {
  // The threshold is inclusive: 2 moves of 3 refuse, 3 of 3 show. In the last row the search
  // starts loading unit-0 on its way and then shows unit-1, hence one show and one load.
  it.each<[string, Parameters<typeof setUp>[0], ActivityRecord, boolean, number]>([
    // [case, setup, target, shows, loads started]
    ['a loaded unit after the threshold', {}, gallery, true, 0],
    ['the move count below the threshold', { moveCount: 2, threshold: 3 }, gallery, false, 0],
    ['the move count at the threshold', { moveCount: 3, threshold: 3 }, gallery, true, 0],
    ['no units', { units: [] }, gallery, false, 0],
    ['a target that allows none', {}, about, false, 0],
    ['a target without the network', {}, otherNetworkOnly, false, 0],
    ['the network gate closed', { networkAllowed: false }, gallery, false, 0],
    ['an idle unit, which starts loading', { units: ['idle'] }, gallery, false, 1],
    ['a unit still loading', { units: ['loading'] }, gallery, false, 0],
    ['a unit in its back-off', { units: ['backedOff'] }, gallery, false, 0],
    ['an idle unit before a loaded one', { units: ['idle', 'loaded'] }, gallery, true, 1],
  ])('with %s', async (_, setup, target, shows, loadsStarted) => {
    const { manager, loads, ads } = setUp(setup)
    const answer = await manager.interceptMove(target, () => {})
    expect({
      answer,
      shown: ads.reduce((sum, ad) => sum + ad.shown, 0),
      loads: loads.length,
    }).toEqual({ answer: shows, shown: shows ? 1 : 0, loads: loadsStarted })
  })

  it('keeps the interval from the start of the previous show', async () => {
    const { manager, clock, loads, ads } = setUp({})
    expect(await manager.interceptMove(gallery, () => {})).toBe(true)
    // Closing the ad starts the reload that the next line answers. Without a loaded unit the
    // refusal below would not prove the interval.
    ads[0]?.dismiss()
    loads.pop()?.callback.onAdLoaded(fakeInterstitial('unit-0'))
    clock.now += 29_999
    expect(await manager.interceptMove(gallery, () => {})).toBe(false)
    clock.now += 1
    // Exactly 30,000 ms after the show is enough, as only a smaller gap refuses. The sole unit is
    // also the one shown last, so it comes back as the fallback.
    expect(await manager.interceptMove(gallery, () => {})).toBe(true)
  })

  it('prefers a unit other than the one shown last, and falls back to it', async () => {
    const { manager, clock, loads, ads } = setUp({ units: ['loaded', 'loaded'] })
    await manager.interceptMove(gallery, () => {})
    expect(ads.map((ad) => ad.shown)).toEqual([1, 0])
    ads[0]?.dismiss()
    const reloaded = fakeInterstitial('unit-0')
    loads.pop()?.callback.onAdLoaded(reloaded)
    clock.now += 30_000
    await manager.interceptMove(gallery, () => {})
    // Both units are loaded again, but unit-0 was shown last, so the search passes it over for
    // unit-1.
    expect(ads.map((ad) => ad.shown)).toEqual([1, 1])
    ads[1]?.dismiss()
    clock.now += 30_000
    // unit-1 is loading again; only unit-0 is ready, and it was not shown last.
    await manager.interceptMove(gallery, () => {})
    expect(reloaded.shown).toBe(1)
    expect(manager.lastShownUnit).toBe(manager.units[0])
  })

  it('does not drop a pending move when the target allows no interstitial', async () => {
    const { manager } = setUp({})
    await manager.interceptMove(gallery, goAhead)
    await manager.interceptMove(about, () => {})
    // The target check comes before the pending move is cleared. In the other order, the first
    // move would be lost while its ad is still open.
    expect(manager.pendingGoAhead).toBe(goAhead)
  })
})

describe('a shown interstitial', () => {
  it.each([
    ['dismissed', (ad: FakeInterstitial) => ad.dismiss()],
    ['failing to show', (ad: FakeInterstitial) => ad.failToShow()],
  ])('runs the taken-over move once when %s, then disposes it and loads anew', async (_, close) => {
    const { manager, loads, ads } = setUp({})
    let moves = 0
    await manager.interceptMove(gallery, () => void (moves += 1))
    const ad = ads[0] as FakeInterstitial
    close(ad)
    // The second close must hit the done flag; otherwise the ad would be disposed twice and
    // another load requested.
    close(ad)
    expect({
      moves,
      disposed: ad.disposed,
      loads: loads.length,
      pending: manager.pendingGoAhead,
    }).toEqual({ moves: 1, disposed: 1, loads: 1, pending: undefined })
    // The closed ad is let go: the unit holds only the load it started anew.
    expect(manager.units[0]?.load).toEqual({ kind: 'loading' })
  })

  it('reports each impression to analytics, the statistics server and the developer log', async () => {
    const { manager, events, reports, ads } = setUp({})
    await manager.interceptMove(gallery, () => {})
    ads[0]?.impression()
    expect(events).toEqual([
      'v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'Admob interstitial imp Interstitial(unit-0) loaded: HouseAdsAdapter',
    ])
    expect(reports).toEqual(['impression'])
  })

  it('keeps reporting when one report throws', async () => {
    const { manager, events, ads } = setUp({})
    // Throws at once instead of returning a rejected promise, so this covers the catch branch of
    // guard.
    manager.statsClient = {
      networkAllowed: () => true,
      reportAdImpression: () => {
        throw new Error('report broke')
      },
    }
    await manager.interceptMove(gallery, () => {})
    ads[0]?.impression()
    // The three are the analytics event, the error and the developer log line, which still goes
    // out after the throw.
    expect(events).toHaveLength(3)
    expect(events[1]).toBe('error Error: report broke')
  })
})

describe('loadUnit', () => {
  it('waits out thirty seconds after a failed load', () => {
    const { manager, clock, loads } = setUp({ units: ['idle'] })
    const unit = manager.units[0] as InterstitialUnitState
    manager.loadUnit(unit)
    loads.pop()?.callback.onAdFailedToLoad(noFill)
    // The failure time comes from the manager's clock and is where the back-off starts counting.
    expect(unit).toMatchObject({ load: { kind: 'idle' }, lastFailedAt: clock.now })
    clock.now += 10_000
    manager.loadUnit(unit)
    expect(loads).toHaveLength(0)
    // Adds the remaining 20 seconds, landing exactly on the limit, where a load is allowed again.
    clock.now += LOAD_BACK_OFF_MS - 10_000
    manager.loadUnit(unit)
    expect(loads).toHaveLength(1)
  })
})

describe('minInterval', () => {
  it('keeps a server interval that came before the configured one', () => {
    const { manager } = setUp({})
    // The setter marks the interval as the server's, so the configured 30 seconds that follow are
    // ignored.
    manager.minInterval = 120_000
    manager.applyConfiguredInterval(30_000)
    expect(manager.minInterval).toBe(120_000)
  })
})
