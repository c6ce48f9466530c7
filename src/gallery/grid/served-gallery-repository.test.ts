/*
 * Checks which download outcomes let ServedGalleryRepository answer its list. A scripted source
 * supplies the pictures and a fake download resolves or throws. The first success, or the first
 * failure that is not the network's, ends the attempts with the list; the fetch rejects when the
 * network fails for every picture tried.
 */
import { describe, expect, it, vi } from 'vitest'
import { NetworkError } from '../../platform/network-error'
import { picture, scriptedRepository } from '../gallery.fixture'
import { ServedGalleryRepository } from './served-gallery-repository'

const pictures = [picture(1), picture(2)]

describe('a gallery whose pictures are downloaded', () => {
  it('answers its list once the first picture downloads', async () => {
    const download = vi.fn<(image: string) => Promise<unknown>>(async () => new Uint8Array(1))
    const repository = new ServedGalleryRepository(scriptedRepository({ pictures }), download)
    await expect(repository.fetch()).resolves.toEqual({ pictures })
    // One success is proof enough, so the second picture is not tried.
    expect(download).toHaveBeenCalledExactlyOnceWith(pictures[0]?.image)
  })

  // Two shapes of the same trouble: the platform's own error class, and the TypeError that `fetch`
  // itself rejects with.
  it.each([
    ['the network cannot be reached', new NetworkError()],
    ['the browser is offline', new TypeError('Failed to fetch')],
  ])('fails as the download did when %s', async (_, failure) => {
    const repository = new ServedGalleryRepository(scriptedRepository({ pictures }), async () => {
      throw failure
    })
    // `toBe` compares identity: the caught error is rethrown as it is, not wrapped.
    await expect(repository.fetch()).rejects.toBe(failure)
  })

  it('answers its list when a later tile of the first screen downloads', async () => {
    const download = vi.fn<(image: string) => Promise<unknown>>(async (image) => {
      // The first failure is only remembered; the second picture's success returns the list and
      // drops it, hence two calls.
      if (image === pictures[0]?.image) throw new TypeError('Failed to fetch')
      return new Uint8Array(1)
    })
    const repository = new ServedGalleryRepository(scriptedRepository({ pictures }), download)
    await expect(repository.fetch()).resolves.toEqual({ pictures })
    expect(download).toHaveBeenCalledTimes(2)
  })

  it('leaves a broken file to its tile and answers the list', async () => {
    const repository = new ServedGalleryRepository(scriptedRepository({ pictures }), async () => {
      // A 404 means that a server answered, so the loop returns the list at once instead of trying
      // the next picture.
      throw new Error('Unable to load asset (status 404)')
    })
    await expect(repository.fetch()).resolves.toEqual({ pictures })
  })

  // With no pictures the loop never runs and no failure is remembered, so the empty list is an
  // answer, not an error.
  it('downloads nothing for an empty gallery', async () => {
    const download = vi.fn<(image: string) => Promise<unknown>>(async () => new Uint8Array(1))
    const repository = new ServedGalleryRepository(scriptedRepository({ pictures: [] }), download)
    await expect(repository.fetch()).resolves.toEqual({ pictures: [] })
    expect(download).not.toHaveBeenCalled()
  })
})
