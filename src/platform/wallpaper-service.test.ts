// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { hostWallpaperService } from './wallpaper-service'

// The table's cases install a host on the window that all cases here share; removing it keeps the
// case without a host true in whatever order they run.
afterEach(() => {
  delete window.appHost
})

describe('the wallpaper service', () => {
  it('answers "not set" in a browser without a host, and says it has no service', async () => {
    expect(hostWallpaperService.isAvailable()).toBe(false)
    await expect(hostWallpaperService.setWallpaperFromFile('/CACHE/a.jpg', 3, false)).resolves.toBe(
      false,
    )
  })

  // Only the boolean true counts as applied: 'true' and 1 are truthy, yet the strict comparison
  // turns both into false.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('takes the host answer %j as %s', async (answer, applied) => {
    const calls: unknown[] = []
    window.appHost = {
      invoke: async (...call) => {
        calls.push(call)
        return answer
      },
    }
    expect(hostWallpaperService.isAvailable()).toBe(true)
    await expect(hostWallpaperService.setWallpaperFromFile('/CACHE/a.jpg', 2, false)).resolves.toBe(
      applied,
    )
    // Comparing the whole list also proves that the host was asked exactly once, with code 2
    // mapped to the lock screen method.
    expect(calls).toEqual([
      ['wallpaper', 'set_lock_wallpaper_file', { url: '/CACHE/a.jpg', goToHome: false }],
    ])
  })
})
