/*
 * Runs the steps of setting a wallpaper against in-memory services: loading the picture, cropping
 * and writing it, and applying the written file. The holders' states are recorded from before a
 * step starts, so a test compares the whole sequence and not just the last state. Options for the
 * fakes choose which service fails, while deferred promises let a test act between the start and
 * the end of a step. Besides the states, the checks cover the temporary files left behind and the
 * number of lines logged.
 */
import { describe, expect, it } from 'vitest'
import type { GalleryItem } from '../../records/content/activity-record'
import { NetworkError } from '../../platform/network-error'
import { deferred, flush, picture } from '../gallery.fixture'
import { cropAndSave } from './crop-and-save'
import {
  fakeServices,
  pendingCrops,
  type FakeOptions,
  type Outcome,
} from './picture-actions.fixture'
import { assetPathHash } from './picture-files'
import { pictureTexts } from './picture-texts'
import { startWallpaperFlow } from './start-wallpaper-flow'
import { ViewerActionHolder } from './viewer-action-holder'
import {
  viewerActionFailed,
  viewerBusy,
  viewerCropped,
  viewerCropping,
  viewerIdle,
  type ViewerActionState,
} from './viewer-action-state'
import type { WallpaperLocation } from './wallpaper-location'
import { WallpaperStateHolder } from './wallpaper-state-holder'
import {
  wallpaperApplied,
  wallpaperApplying,
  wallpaperNotApplied,
  wallpaperServiceMissing,
  type WallpaperState,
} from './wallpaper-state'

const snow = picture(1)
/**
 * Differs from `croppedBytes`, so a check can tell which of the two reached the state or the
 * store.
 */
const snowBytes = new Uint8Array([0xff, 0xd8, 0xff, 1])
const croppedBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47])
/**
 * Computed with the same hash the code uses, so these tests pin where the file goes but not the
 * hash's value.
 */
const croppedPath = `/CACHE/cropped_image_${assetPathHash(snow.image)}.jpg`

/**
 * Has to be called before the action under test, as it collects only what is emitted after
 * subscribing. The expected lists therefore begin with the first change, not with the holder's
 * starting state.
 */
function recorded<S>(holder: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = []
  holder.subscribe((state) => states.push(state))
  return states
}

/**
 * The options are spread last, so `assets` given by a test replaces the default map as a whole; a
 * test that still needs `snow` must list it again.
 */
function setUp(options: FakeOptions = {}) {
  const fakes = fakeServices({ assets: new Map([[snow.image, snowBytes]]), ...options })
  const holder = new ViewerActionHolder()
  return { ...fakes, holder, states: recorded<ViewerActionState>(holder) }
}

describe('loading the picture for the wallpaper', () => {
  it.each([
    ['the bytes', {}, snow, viewerCropping(snowBytes)],
    [
      'a network failure',
      { loadFails: new NetworkError('Could not load') },
      snow,
      viewerActionFailed(pictureTexts.loadFailedNetwork),
    ],
    [
      'an offline fetch',
      { loadFails: new TypeError('Failed to fetch') },
      snow,
      viewerActionFailed(pictureTexts.loadFailedNetwork),
    ],
    ['a missing asset', {}, picture(404), viewerActionFailed(pictureTexts.loadFailedOther)],
  ] satisfies [string, FakeOptions, GalleryItem, ViewerActionState][])(
    'given %s',
    async (_, options, item, outcome) => {
      // An offline `fetch` rejects with a `TypeError`, which has to read as a network failure just
      // like `NetworkError`. The picture numbered 404 is not in the map, so its load throws a
      // plain `Error` and gets the general text.
      const { holder, services, states, log } = setUp(options)
      await startWallpaperFlow(holder, item, services)
      expect(states).toEqual([viewerBusy, outcome])
      expect(log).toHaveLength(outcome.kind === 'ViewerActionFailed' ? 1 : 0)
    },
  )

  it('drops the outcome of a load that a later one has superseded', async () => {
    const other = picture(2)
    const { holder, services, states } = setUp({
      assets: new Map([
        [snow.image, snowBytes],
        [other.image, croppedBytes],
      ]),
    })
    // Neither flow is awaited here: the second must start while the first is still loading.
    const first = startWallpaperFlow(holder, snow, services)
    const second = startWallpaperFlow(holder, other, services)
    await Promise.all([first, second])
    // The second start adds no further busy state, and the bytes of `snow` never show although
    // that load succeeded.
    expect(states).toEqual([viewerBusy, viewerCropping(croppedBytes)])
  })

  it('drops a load that ends after the crop screen was closed or the viewer left', async () => {
    const { holder, services, states } = setUp()
    const loading = startWallpaperFlow(holder, snow, services)
    // Going back publishes idle at once and makes the running load stale, so its bytes must not
    // open the crop screen afterwards.
    holder.backToViewing()
    await loading
    const later = startWallpaperFlow(holder, snow, services)
    holder.close()
    await expect(later).resolves.toBeUndefined()
    // Busy and idle belong to the first load, the last busy to the second. After `close` nothing
    // more arrives, yet the flow's promise still has to resolve.
    expect(states).toEqual([viewerBusy, viewerIdle, viewerBusy])
  })
})

describe('cropping and writing the cropped picture', () => {
  it.each([
    [
      'the crop written',
      {},
      undefined,
      viewerCropped({ path: croppedPath, bytes: croppedBytes, saveName: 'Fondo 1.png' }),
    ],
    [
      'no temporary directory',
      { directoryFails: new Error('No temporary directory') },
      undefined,
      viewerActionFailed(pictureTexts.loadFailedOther),
    ],
    [
      'a failing write',
      { writeFails: new Error('Disk full') },
      undefined,
      viewerActionFailed(pictureTexts.loadFailedOther),
    ],
    [
      'a crop that cannot be encoded',
      {},
      new Error('The cropped picture could not be encoded'),
      viewerActionFailed(pictureTexts.loadFailedOther),
    ],
  ] satisfies [string, FakeOptions, Error | undefined, ViewerActionState][])(
    'given %s',
    async (_, options, cropFails, outcome) => {
      const { holder, services, states, stored, log } = setUp(options)
      const crops = pendingCrops()
      // Kept as a promise and not awaited, so the test can look at the states while the crop is
      // still open and then settle it itself.
      const saving = cropAndSave(holder, crops, snow, services)
      // The crop is asked for at once, before the spinner replaces the crop view.
      expect(crops.calls).toHaveLength(1)
      expect(states).toEqual([viewerBusy])
      if (cropFails) crops.calls[0]?.reject(cropFails)
      else crops.calls[0]?.resolve(croppedBytes)
      await saving
      expect(states).toEqual([viewerBusy, outcome])
      // After any of the failures the path holds nothing, and `get` gives the expected
      // `undefined`.
      expect(stored.get(croppedPath)).toEqual(
        outcome.kind === 'ViewerCropped' ? croppedBytes : undefined,
      )
      expect(log).toHaveLength(outcome.kind === 'ViewerCropped' ? 0 : 1)
    },
  )

  it('writes a second crop of the same picture over the first', async () => {
    const { holder, services, written, stored } = setUp()
    const second = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2])
    for (const bytes of [croppedBytes, second]) {
      await cropAndSave(holder, { crop: async () => bytes }, snow, services)
    }
    // The path depends only on the picture's asset path, not on the crop, so both writes go to one
    // file and the later bytes remain.
    expect(written).toEqual([croppedPath, croppedPath])
    expect(stored.get(croppedPath)).toEqual(second)
  })
})

describe('applying the wallpaper', () => {
  const file = { path: croppedPath, bytes: croppedBytes, saveName: 'Fondo 1.png' }

  // Starts applying and lets pending work run, but does not await the result: with a service that
  // never answers that would hang the test. `applying` is returned inside an object because an
  // async function that returned the promise itself would wait for it.
  async function apply(options: FakeOptions, location: WallpaperLocation = 'lockScreen') {
    const fakes = fakeServices(options)
    // The file must be there first; the fake `delete` throws for a missing path, which would add a
    // log line to the cases that expect none.
    fakes.stored.set(croppedPath, croppedBytes)
    const holder = new WallpaperStateHolder()
    const states = recorded<WallpaperState>(holder)
    const applying = holder.applyWallpaper(file, location, fakes.services)
    await flush()
    return { ...fakes, holder, states, applying }
  }

  it.each([
    ['true', { answers: true }, {}, wallpaperApplied, false, 0],
    ['false', { answers: false }, {}, wallpaperNotApplied, false, 0],
    // The browser's answer: the bytes stay with the state for a copy on the device.
    [
      'false, there being no service',
      { answers: false },
      { noWallpaperService: true },
      wallpaperServiceMissing(file),
      false,
      0,
    ],
    // Mended: the wallpaper was set, so a leftover file does not make it a failure.
    [
      'true, the file not deleted',
      { answers: true },
      { deleteFails: new Error('EBUSY') },
      wallpaperApplied,
      true,
      1,
    ],
    [
      'false, the file not deleted',
      { answers: false },
      { deleteFails: new Error('EBUSY') },
      wallpaperNotApplied,
      true,
      1,
    ],
    [
      'by throwing',
      { throws: new Error('No wallpaper manager') },
      {},
      wallpaperNotApplied,
      true,
      1,
    ],
  ] satisfies [string, Outcome<boolean>, FakeOptions, WallpaperState, boolean, number][])(
    'the service answering %s',
    async (_, wallpaper, options, outcome, fileLeft, logged) => {
      const { states, stored, log } = await apply({ wallpaper, ...options })
      expect(states).toEqual([wallpaperApplying, outcome])
      // An answer, `true` or `false`, is followed by deleting the file; after a throw the file
      // stays. A failed deletion costs one log line and leaves the outcome as the service gave it.
      expect(stored.has(croppedPath)).toBe(fileLeft)
      expect(log).toHaveLength(logged)
    },
  )

  it('waits for a service that never answers and keeps the file', async () => {
    const { states, stored } = await apply({ wallpaper: 'never' })
    expect(states).toEqual([wallpaperApplying])
    // Deletion waits for the answer, so an unanswered call keeps its file.
    expect(stored.has(croppedPath)).toBe(true)
  })

  it.each([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ] as const)('asks for %s by code %i, staying off the home screen', async (location, code) => {
    // No outcome is given, so the fake answers `true`; only the arguments of the call matter here.
    const { wallpaperCalls } = await apply({}, location)
    expect(wallpaperCalls).toEqual([{ path: croppedPath, code, goToHome: false }])
  })

  it('tells nobody when the viewer left before the service answered', async () => {
    const answer = deferred<boolean>()
    const { holder, applying, states } = await apply({ wallpaper: { waitsFor: answer.promise } })
    // Closing has to come before the answer. The late `true` then publishes nothing, and the list
    // ends at applying.
    holder.close()
    answer.resolve(true)
    await expect(applying).resolves.toBeUndefined()
    expect(states).toEqual([wallpaperApplying])
  })
})
