import { beforeEach, describe, expect, it, vi } from 'vitest'

const getUri = vi.fn<(options: unknown) => Promise<{ uri: string }>>()
// The plug-in's store: what each write was given, as it was given.
const stored = new Map<string, string | Blob>()
// Vitest lifts this call above the imports, so `getUri` is wrapped in an arrow function that looks
// it up only when called.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: (options: unknown) => getUri(options),
    writeFile: async ({ path, data }: { path: string; data: string | Blob }) => {
      stored.set(path, data)
      return { uri: path }
    },
    readFile: async ({ path }: { path: string }) => ({ data: stored.get(path) ?? '' }),
  },
}))

// The directory is learnt once per run, so each case starts with a fresh module.
async function freshFiles(
  variant: 'capacitorTemporaryFiles' | 'webTemporaryFiles' = 'capacitorTemporaryFiles',
) {
  // Without the reset, a directory learnt in an earlier case would be remembered and `getUri`
  // would not be asked again.
  vi.resetModules()
  return (await import('./temporary-files'))[variant]
}

describe('the temporary directory', () => {
  beforeEach(() => getUri.mockReset())

  it('is asked of the plugin once, as a path without its trailing slash', async () => {
    getUri.mockResolvedValue({ uri: 'file:///data/user/0/app/cache/' })
    const files = await freshFiles()
    expect(await files.directoryPath()).toBe('/data/user/0/app/cache')
    expect(await files.directoryPath()).toBe('/data/user/0/app/cache')
    expect(getUri).toHaveBeenCalledTimes(1)
  })

  it('is asked again after the plugin failed to answer', async () => {
    // The first call rejects and later ones resolve, so the second `directoryPath()` succeeds only
    // if the failure was not remembered.
    getUri.mockRejectedValueOnce(new Error('not ready')).mockResolvedValue({ uri: '/CACHE' })
    const files = await freshFiles()
    await expect(files.directoryPath()).rejects.toThrow('not ready')
    expect(await files.directoryPath()).toBe('/CACHE')
  })
})

describe('a file written and read back', () => {
  // Includes a zero, line-break bytes and values above 127, which a conversion through text could
  // easily damage.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 10, 13])

  it.each([
    ['on a device, as Base64 text', 'capacitorTemporaryFiles', 'string'],
    ['in a browser, as the bytes themselves', 'webTemporaryFiles', 'object'],
  ] as const)('keeps every byte %s', async (_, variant, kind) => {
    getUri.mockResolvedValue({ uri: '/CACHE' })
    stored.clear()
    const files = await freshFiles(variant)
    await files.write('/CACHE/cropped_image_1.jpg', bytes)
    // The key has no directory: `/CACHE/` is cut off before the plugin sees the path. 'object'
    // here is the `Blob` of the browser variant.
    expect(typeof stored.get('cropped_image_1.jpg')).toBe(kind)
    expect(await files.read('/CACHE/cropped_image_1.jpg')).toEqual(bytes)
  })
})
