/*
 * Drives a GalleryStateHolder through fakes for the repository, the host look-up and connectivity,
 * and checks the states it publishes in order. Scripted repositories give prepared answers, while
 * pending fetches and look-ups stay open until a test settles them, which lets a test place a
 * close, a reload or a second change in between. loadedWith and watching build on setUp: the first
 * leaves a holder showing pictures, the second one whose reload has failed and whose connectivity
 * watch runs. Both clear the recorded states, so a test sees just what its own steps publish.
 */
import { describe, expect, it, vi } from 'vitest'
import { galleryArbolitosNavidenos } from '../records/lumidora/galleries'
import type { ConnectionKind } from '../platform/connectivity'
import type { HostAddress } from '../platform/host-lookup'
import { NetworkError } from '../platform/network-error'
import { capturedLogLines } from '../platform/logger.fixture'
import { ActivityGalleryRepository, type GalleryRepository } from './gallery-repository'
import {
  emptyGalleryText,
  galleryConnectionRestored,
  galleryFailed,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailed,
  galleryRefreshing,
  networkFailureText,
  otherFailureText,
  type GalleryState,
} from './gallery-state'
import { GalleryStateHolder } from './gallery-state-holder'
import {
  controllableConnectivity,
  flush,
  pendingHostLookup,
  pendingRepository,
  picture,
  reachable,
  scriptedRepository,
  type Answer,
  type Deferred,
} from './gallery.fixture'

type PendingLookup = Deferred<readonly HostAddress[]>

const earlier = [picture(1), picture(2)]
const later = [picture(1), picture(2), picture(3)]

// The framework's chatter, which start-up silences in the app.
const printed = capturedLogLines('print')

function setUp(repository: GalleryRepository) {
  const lookup = pendingHostLookup()
  const connectivity = controllableConnectivity()
  const reportUnexpected = vi.fn<(error: unknown) => void>()
  const holder = new GalleryStateHolder(repository, {
    connectivity,
    hostLookup: lookup,
    reportUnexpected,
  })
  const published: GalleryState[] = []
  // Subscribing adds no entry for the initial state, so the first one recorded is what the test's
  // first call publishes.
  holder.subscribe((state) => published.push(state))
  return { holder, connectivity, lookup, reportUnexpected, published }
}

/** A holder whose load has shown `earlier`, with the next fetches answered by `answers`. */
async function loadedWith(...answers: Answer[]) {
  const setup = setUp(scriptedRepository({ pictures: earlier }, ...answers))
  await setup.holder.load()
  // Emptied in place because the subscriber keeps pushing to this same array; a new array would
  // miss later states.
  setup.published.length = 0
  return setup
}

const notReachable = new NetworkError()
/**
 * Shares its class with bug below, so the class alone can't tell a lost connection from a
 * programming fault; the expected texts differ all the same.
 */
const offlineFetch = new TypeError('Failed to fetch')
const bug = new TypeError("Cannot read properties of undefined (reading 'items')")

describe('the published states of load and refresh', () => {
  it.each([
    ['pictures', { pictures: later }, galleryLoaded(later)],
    ['no pictures', { pictures: [] }, galleryFailed(emptyGalleryText)],
    ['a network error', { fails: notReachable }, galleryFailed(networkFailureText)],
    ['an offline fetch', { fails: offlineFetch }, galleryFailed(networkFailureText)],
    ['a fault', { fails: bug }, galleryFailed(otherFailureText)],
    ['a thrown text', { fails: 'gone' }, galleryFailed(otherFailureText)],
  ] satisfies [string, Answer, GalleryState][])('load given %s', async (_, answer, outcome) => {
    const { holder, published, connectivity } = setUp(scriptedRepository(answer))
    await expect(holder.load()).resolves.toBeUndefined()
    expect(published).toEqual([galleryLoading, outcome])
    // Network failures are among these cases, and even they start no watch after a load; that is
    // left to refresh.
    expect(connectivity.listeners).toBe(0)
  })

  it.each([
    ['pictures', { pictures: later }, galleryLoaded(later), false],
    ['no pictures', { pictures: [] }, galleryFailed(emptyGalleryText), false],
    [
      'a network error',
      { fails: notReachable },
      galleryRefreshFailed(networkFailureText, earlier),
      true,
    ],
    [
      'an offline fetch',
      { fails: offlineFetch },
      galleryRefreshFailed(networkFailureText, earlier),
      true,
    ],
    ['a fault', { fails: bug }, galleryRefreshFailed(otherFailureText, earlier), false],
  ] satisfies [string, Answer, GalleryState, boolean][])(
    'refresh given %s',
    async (_, answer, outcome, watches) => {
      const { holder, published, connectivity } = await loadedWith(answer)
      await expect(holder.refresh()).resolves.toBeUndefined()
      expect(published).toEqual([galleryRefreshing(earlier), outcome])
      // Of the failures, just the two network ones leave a listener behind; a fault would not be
      // cured by a returning connection.
      expect(connectivity.listeners).toBe(watches ? 1 : 0)
    },
  )

  it('writes only faults to the debug log, as their text', async () => {
    for (const fails of [notReachable, offlineFetch, bug, 'gone']) {
      await setUp(scriptedRepository({ fails })).holder.load()
    }
    // Four loads leave two lines: the network failures print nothing, and a thrown text is printed
    // without further wrapping.
    expect(printed()).toEqual([String(bug), 'gone'])
  })

  it('keeps the pictures of the last successful fetch, and none after an empty one', async () => {
    const { holder } = await loadedWith({ fails: notReachable }, { pictures: [] })
    await holder.refresh()
    // A failed reload leaves the held list untouched, whereas the empty answer that follows is a
    // successful fetch and replaces it.
    expect(holder.pictures).toBe(earlier)
    await holder.refresh()
    expect(holder.pictures).toEqual([])
  })

  it('reloads after a failed load with the pictures of the last successful fetch', async () => {
    const { holder, published } = await loadedWith({ fails: bug }, { pictures: later })
    await holder.load()
    await holder.refresh()
    // The failed load's state in between carries no pictures, so the reload has to take them from
    // the holder's own list.
    expect(published.slice(-2)).toEqual([galleryRefreshing(earlier), galleryLoaded(later)])
  })

  it('publishes the very list the gallery holds', async () => {
    const { holder } = setUp(new ActivityGalleryRepository(galleryArbolitosNavidenos))
    await holder.load()
    expect(holder.pictures).toBe(galleryArbolitosNavidenos.items)
    expect(holder.state).toEqual(galleryLoaded(galleryArbolitosNavidenos.items))
  })
})

describe('overlapping and repeated loads', () => {
  it('publishes one spinner and one result when two loads deliver the same list', async () => {
    const repository = pendingRepository()
    const { holder, published } = setUp(repository)
    const first = holder.load()
    const second = holder.load()
    // Each call gets its own copy, so the second result is the same by value but not by reference,
    // and must still count as a repeat.
    for (const call of repository.calls) call.resolve({ pictures: [...earlier] })
    await Promise.all([first, second])
    expect(published).toEqual([galleryLoading, galleryLoaded(earlier)])
  })

  it('shows the spinner again on a load after the pictures are shown', async () => {
    const { holder, published } = await loadedWith({ pictures: earlier })
    await holder.load()
    expect(published).toEqual([galleryLoading, galleryLoaded(earlier)])
  })

  it('leaves everything as it was on loadMore', async () => {
    const { holder, published } = await loadedWith()
    const before = holder.state
    await holder.loadMore()
    expect(holder.state).toBe(before)
    expect(holder.pictures).toBe(earlier)
    expect(published).toEqual([])
  })
})

/** A holder watching after a reload failed for want of network; its next fetch gives `later`. */
async function watching() {
  const setup = await loadedWith({ fails: notReachable }, { pictures: later })
  // This reload uses up the failing answer and starts the watch, leaving the pictures in later for
  // a reload made by the test.
  await setup.holder.refresh()
  setup.published.length = 0
  return setup
}

describe('the connectivity watch after a reload failed for want of network', () => {
  it.each(['ethernet', 'vpn', 'bluetooth', 'other', 'none'] satisfies ConnectionKind[])(
    'never announces on %s',
    async (kind) => {
      const { connectivity, lookup, published } = await watching()
      connectivity.change(kind)
      await flush()
      // The kind is checked before a look-up would start, so these changes cause none and leave
      // the watch in place.
      expect(lookup.calls).toEqual([])
      expect(published).toEqual([])
      expect(connectivity.listeners).toBe(1)
    },
  )

  it.each(['wifi', 'mobile'] satisfies ConnectionKind[])(
    'announces once on %s when the host resolves, then ends',
    async (kind) => {
      const { connectivity, lookup, published } = await watching()
      connectivity.change(kind)
      // The look-up begins during change itself, so its call is already there to be settled
      // without a flush.
      lookup.calls[0]?.resolve(reachable)
      await flush()
      expect(published).toEqual([galleryConnectionRestored(earlier)])
      expect(connectivity.listeners).toBe(0)
    },
  )

  // In the last case a usable address follows the empty one, yet only the first address decides.
  it.each([
    ['fails with a socket error', (call: PendingLookup) => call.reject(notReachable)],
    ['answers no address', (call: PendingLookup) => call.resolve([])],
    [
      'answers an empty first address',
      (call: PendingLookup) => call.resolve([{ rawAddress: new Uint8Array() }, ...reachable]),
    ],
  ])('keeps watching when the look-up %s', async (_, settle) => {
    const { connectivity, lookup, published, reportUnexpected } = await watching()
    connectivity.change('wifi')
    settle(lookup.calls[0]!)
    await flush()
    expect(published).toEqual([])
    // The failed attempt didn't end the watch, so this change starts a second look-up, found at
    // index 1.
    connectivity.change('mobile')
    lookup.calls[1]?.resolve(reachable)
    await flush()
    expect(published).toEqual([galleryConnectionRestored(earlier)])
    expect(reportUnexpected).not.toHaveBeenCalled()
  })

  it('hands any other look-up failure to the app-wide reporting and keeps watching', async () => {
    const { connectivity, lookup, published, reportUnexpected } = await watching()
    // Not a network failure, so it isn't swallowed like the socket error above; the watch survives
    // it all the same.
    const failure = new Error('resolver misconfigured')
    connectivity.change('wifi')
    lookup.calls[0]?.reject(failure)
    await flush()
    expect(reportUnexpected).toHaveBeenCalledWith(failure)
    expect(published).toEqual([])
    expect(connectivity.listeners).toBe(1)
  })

  it('outlives a later successful reload and announces with its pictures', async () => {
    const { holder, connectivity, lookup, published } = await watching()
    await holder.refresh()
    // The restored state takes its pictures from the state at the time of the announcement, hence
    // later and not earlier.
    connectivity.change('wifi')
    lookup.calls[0]?.resolve(reachable)
    await flush()
    expect(published).toEqual([
      galleryRefreshing(earlier),
      galleryLoaded(later),
      galleryConnectionRestored(later),
    ])
  })

  it('announces once when two changes race, even if the state moved on meanwhile', async () => {
    const { holder, connectivity, lookup, published } = await watching()
    connectivity.change('wifi')
    connectivity.change('mobile')
    lookup.calls[0]?.resolve(reachable)
    await flush()
    // Moves the state on before the second look-up answers. A second announcement would then
    // differ from the current state and be recorded, so the equality check can't hide it.
    const reload = holder.refresh()
    lookup.calls[1]?.resolve(reachable)
    await reload
    await flush()
    connectivity.change('wifi')
    await flush()
    expect(published).toEqual([
      galleryConnectionRestored(earlier),
      galleryRefreshing(earlier),
      galleryLoaded(later),
    ])
    // The third change came after the watch had ended and started no look-up.
    expect(lookup.calls).toHaveLength(2)
  })

  it('runs one watch at a time', async () => {
    const { holder, connectivity } = await loadedWith({ fails: notReachable })
    await holder.refresh()
    await holder.refresh()
    // A new watch cancels the previous subscription before it adds its own, so repeated failures
    // don't pile up listeners.
    expect(connectivity.listeners).toBe(1)
  })
})

describe('close', () => {
  it('cancels the watch and drops a look-up that answers afterwards', async () => {
    const { holder, connectivity, lookup, published } = await loadedWith({ fails: notReachable })
    await holder.refresh()
    // Starts the look-up before the close, since cancelling the subscription can't stop one
    // already on its way.
    connectivity.change('wifi')
    holder.close()
    expect(connectivity.listeners).toBe(0)
    lookup.calls[0]?.resolve(reachable)
    await flush()
    expect(published.at(-1)?.kind).toBe('GalleryRefreshFailed')
  })

  it('drops a fetch that finishes after the page went away', async () => {
    for (const settle of ['resolve', 'reject'] as const) {
      const repository = pendingRepository()
      const { holder } = setUp(repository)
      // Not awaited here: the load can't finish until its fetch is settled below, after the close.
      const loading = holder.load()
      holder.close()
      if (settle === 'resolve') repository.calls[0]?.resolve({ pictures: earlier })
      else repository.calls[0]?.reject(notReachable)
      await expect(loading).resolves.toBeUndefined()
      expect(holder.state).toBe(galleryLoading)
    }
  })

  it('does nothing when asked to load or reload after it closed', async () => {
    const repository = pendingRepository()
    const { holder, connectivity } = setUp(repository)
    holder.close()
    // Just checks that neither promise rejects; the assertions after it show that no fetch was
    // made.
    await expect(Promise.all([holder.load(), holder.refresh()])).resolves.toBeDefined()
    holder.watchConnectivity()
    expect(repository.calls).toEqual([])
    expect(connectivity.listeners).toBe(0)
  })
})
