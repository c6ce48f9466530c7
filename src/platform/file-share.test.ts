/*
 * Checks file sharing through the browser's share sheet and through the Capacitor Share plug-in,
 * without opening either. The web tests pass in a fake file store and a fake sheet that records
 * the files it is given; the device test replaces the plug-in's whole module.
 */
import { describe, expect, it, vi } from 'vitest'
import { capacitorFileShare, webFileShare, type WebShareFiles } from './file-share'
import type { TemporaryFiles } from './temporary-files'

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const nativeShare = vi.hoisted(() =>
  vi.fn<(options: { files: string[] }) => Promise<object>>(async () => ({})),
)
vi.mock('@capacitor/share', () => ({ Share: { share: nativeShare } }))

const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38])

const files: TemporaryFiles = {
  directoryPath: async () => '/CACHE',
  write: async () => {},
  delete: async () => {},
  read: async (path) => {
    // Any other path rejects, so a wrongly passed path fails the test instead of sharing an empty
    // file.
    if (path !== '/CACHE/file_1.gif') throw new Error('File does not exist.')
    return gif
  },
}

function sheet(canShare?: boolean) {
  const given: File[][] = []
  const share: WebShareFiles = {
    share: async (data) => void given.push(data.files ?? []),
    ...(canShare === undefined ? {} : { canShare: () => canShare }),
  }
  return { share, given }
}

describe('sharing files through the Web Share API', () => {
  it.each([
    ['its own name', undefined, 'file_1.gif'],
    ['the name given', ['Fondo 1.gif'], 'Fondo 1.gif'],
  ])('hands over each file under %s and its type', async (_, names, name) => {
    const { share, given } = sheet(true)
    await webFileShare(files, () => share).shareFiles(['/CACHE/file_1.gif'], ['image/gif'], names)
    const [file] = given[0] ?? []
    // The File is read back into bytes, so the contents are compared along with the name and type.
    expect([file?.name, file?.type, new Uint8Array((await file?.arrayBuffer()) ?? [])]).toEqual([
      name,
      'image/gif',
      gif,
    ])
  })

  it.each([
    ['refuses the files', sheet(false).share, 'refuses image/gif'],
    ['is missing', {}, 'no share sheet'],
  ] satisfies [string, WebShareFiles, string][])(
    'fails when the share sheet %s',
    async (_, share, reason) => {
      await expect(
        webFileShare(files, () => share).shareFiles(['/CACHE/file_1.gif'], ['image/gif']),
      ).rejects.toThrow(reason)
    },
  )
})

describe('whether the browser shares files', () => {
  it.each([
    ['a sheet that takes them', sheet(true).share, true],
    ['a sheet that refuses them', sheet(false).share, false],
    // Web Share without canShare came before file sharing.
    ['a sheet for text only', sheet().share, false],
    ['no sheet', {}, false],
  ] satisfies [string, WebShareFiles, boolean][])('given %s', (_, share, expected) => {
    // The question is answered synchronously from name and type alone, before any file has to
    // exist.
    expect(
      webFileShare(files, () => share).canShareFiles([{ name: 'a.gif', mimeType: 'image/gif' }]),
    ).toBe(expected)
  })
})

describe('sharing files on a device', () => {
  it('hands the system sheet each file by its file URI', async () => {
    await capacitorFileShare.shareFiles(['/data/user/0/app/cache/file 1.gif'], ['image/gif'])
    // The plug-in gets a URI rather than the bytes, so the space in the path must arrive as `%20`.
    // Comparing the whole call list also proves that there was exactly one call; nothing resets
    // the mock, so an earlier test sharing through it would show up here.
    expect(nativeShare.mock.calls).toEqual([
      [{ files: ['file:///data/user/0/app/cache/file%201.gif'] }],
    ])
  })
})
