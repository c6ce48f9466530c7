import { beforeEach, describe, expect, it, vi } from 'vitest'

const getUri = vi.fn<(options: unknown) => Promise<{ uri: string }>>()
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { getUri: (options: unknown) => getUri(options) },
}))

// The directory is learnt once per run, so each case starts with a fresh module.
async function freshFiles() {
  vi.resetModules()
  return (await import('./temporary-files')).capacitorTemporaryFiles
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
    getUri.mockRejectedValueOnce(new Error('not ready')).mockResolvedValue({ uri: '/CACHE' })
    const files = await freshFiles()
    await expect(files.directoryPath()).rejects.toThrow('not ready')
    expect(await files.directoryPath()).toBe('/CACHE')
  })
})
