import { describe, expect, it } from 'vitest'
import { texts } from '../../records/lumidora/texts'
import { Navigator } from '../../toolkit/navigator'
import { deferred, flush, picture } from '../gallery.fixture'
import { fakeServices, type FakeOptions } from './picture-actions.fixture'
import { sharePicture } from './share-picture'

const first = {
  ...picture(1),
  image: 'downloaded_assets/photogallery_1697158452_7b0e2179aa/file_1721860121302.gif',
}
const second = picture(2)
const pictures = [first, second]
const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38])
const jpeg = new Uint8Array([0xff, 0xd8, 0xff])

function setUp(options: FakeOptions = {}) {
  const fakes = fakeServices({
    assets: new Map([
      [first.image, gif],
      [second.image, jpeg],
    ]),
    ...options,
  })
  const navigator = new Navigator(
    new Map([
      ['/gallery', () => null],
      ['/viewer', () => null],
    ]),
  )
  navigator.pushNamed('/gallery')
  navigator.pushNamed('/viewer')
  let shown = true
  const results: [string, string][] = []
  const unavailable: unknown[] = []
  const page = {
    navigator,
    isPageShown: () => shown,
    showResult: (tone: string, message: string) => void results.push([tone, message]),
    codeUnavailable: (error: unknown) => void unavailable.push(error),
  }
  return { ...fakes, navigator, page, results, unavailable, leave: () => (shown = false) }
}

function stack(navigator: Navigator): string[] {
  return navigator.routes.map((route) => route.name ?? route.kind)
}

describe('sharing the picture on screen', () => {
  it.each([
    [undefined, '/CACHE/file_1721860121302.gif', 'image/gif', gif, 'Fondo 1.gif'],
    [0.4, '/CACHE/file_1721860121302.gif', 'image/gif', gif, 'Fondo 1.gif'],
    [0.6, '/CACHE/file_2.jpg', 'image/jpeg', jpeg, 'Fondo 2.jpg'],
  ])('at page position %s hands over %s as %s', async (position, path, mimeType, bytes, name) => {
    const { page, navigator, services, shared, stored } = setUp()
    const sharing = sharePicture(page, pictures, position, services)
    expect(stack(navigator)).toEqual(['/gallery', '/viewer', 'dialog'])
    expect(navigator.top?.dismissible).toBe(false)
    await sharing
    // The sheet is given the file under the app's own name, and told the picture's title.
    expect(shared).toEqual([{ paths: [path], mimeTypes: [mimeType], names: [name] }])
    expect(stored.get(path)).toEqual(bytes)
    expect(stack(navigator)).toEqual(['/gallery', '/viewer'])
  })

  const missingCode = new TypeError(
    'Failed to fetch dynamically imported module: https://lumidora.example/assets/web-1.js',
  )
  it.each([
    ['a missing asset', { assets: new Map() }, 0, false],
    ['no temporary directory', { directoryFails: new Error('No cache') }, 0, false],
    ['a failing write', { writeFails: new Error('Disk full') }, 0, false],
    ['a refusing share sheet', { share: { throws: new Error('NotAllowedError') } }, 1, false],
    [
      'no share sheet',
      { share: { throws: new Error('This browser has no share sheet') } },
      1,
      false,
    ],
    ['a file plug-in whose code cannot come', { writeFails: missingCode }, 0, true],
  ] satisfies [string, FakeOptions, number, boolean][])(
    'closes the dialog and logs %s',
    async (_, options, handedOver, said) => {
      const { page, navigator, services, shared, log, unavailable } = setUp(options)
      await sharePicture(page, pictures, 0, services)
      expect(shared).toHaveLength(handedOver)
      expect(log).toHaveLength(1)
      // Code that did not come is said, as for any piece the user asked for; the rest is not.
      expect(unavailable).toEqual(said ? [missingCode] : [])
      expect(stack(navigator)).toEqual(['/gallery', '/viewer'])
    },
  )

  it.each([
    ['saves it instead', {}, [['success', texts.gallery.saved.downloads('Fondo 1.gif')]], 0],
    [
      'says so when the copy fails too',
      { saveFails: new Error('Blocked') },
      [['error', texts.gallery.notSaved]],
      1,
    ],
  ] satisfies [string, FakeOptions, [string, string][], number][])(
    'without a share sheet for files, %s',
    async (_, options, said, logged) => {
      const { page, navigator, services, shared, written, saved, results, log } = setUp({
        noFileShare: true,
        ...options,
      })
      await sharePicture(page, pictures, 0, services)
      expect([shared, written]).toEqual([[], []])
      expect(saved).toEqual(
        'saveFails' in options ? [] : [{ name: 'Fondo 1.gif', bytes: gif, mimeType: 'image/gif' }],
      )
      expect(results).toEqual(said)
      expect(log).toHaveLength(logged)
      expect(stack(navigator)).toEqual(['/gallery', '/viewer'])
    },
  )

  it('neither writes nor shares once the viewer is no longer shown', async () => {
    const { page, navigator, services, shared, written, leave } = setUp()
    const sharing = sharePicture(page, pictures, 0, services)
    leave()
    await sharing
    expect([written, shared]).toEqual([[], []])
    expect(stack(navigator)).toEqual(['/gallery', '/viewer'])
  })

  // Mended: back during sharing closes the dialog; the end of sharing must not close the viewer.
  it('leaves the viewer open when back already closed the dialog', async () => {
    const answer = deferred<void>()
    const { page, navigator, services } = setUp({ share: { waitsFor: answer.promise } })
    const sharing = sharePicture(page, pictures, 0, services)
    await flush()
    navigator.handleHistoryBack(1)
    answer.resolve()
    await sharing
    expect(stack(navigator)).toEqual(['/gallery', '/viewer'])
  })
})
