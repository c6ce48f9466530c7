// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { galleryArbolitosNavidenos } from '../../records/lumidora/galleries'
import { Navigator, NavigatorView } from '../../toolkit/navigator'
import { SnackBarHost } from '../../toolkit/snack-bar-host'
import { deferred, type Deferred } from '../gallery.fixture'
import type { GalleryFetchResult } from '../gallery-repository'
import { GalleryScreen } from './gallery-screen'
import { BrowserPlatform } from '../../toolkit/platform.fixture'
import { texts } from '../../records/lumidora/texts'

// The frame brings the app bar, ads and the rate prompt; none of them is under test here.
vi.mock('../../screens', () => ({
  ActivityPageFrame: ({ body }: { body: ReactNode }) => body,
}))

const activity = galleryArbolitosNavidenos

/**
 * Renders the screen over a repository that records every fetch and leaves it pending, so the
 * length of fetches counts the loads and answer(index) decides when one ends.
 */
function showScreen() {
  const fetches: Deferred<GalleryFetchResult>[] = []
  const repository = {
    fetch() {
      const call = deferred<GalleryFetchResult>()
      fetches.push(call)
      return call.promise
    },
  }
  const navigator = new Navigator(new Map())
  navigator.push({
    kind: 'page',
    build: () => <GalleryScreen activity={activity} repository={repository} />,
  })
  render(
    <BrowserPlatform>
      <SnackBarHost>
        <NavigatorView navigator={navigator} />
      </SnackBarHost>
    </BrowserPlatform>,
  )
  const answer = async (index: number) => {
    // The async act lets the holder publish and React render before returning. An index with no
    // fetch behind it does nothing.
    await act(async () => fetches[index]?.resolve({ pictures: activity.items }))
  }
  return { fetches, answer }
}

/**
 * Both sizes are set before the single resize event, so a listener reads the new pair together.
 * configurable lets the next call define them again.
 */
function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
  act(() => void window.dispatchEvent(new Event('resize')))
}

// Puts the window back so that a turned screen does not carry over into the next test.
afterEach(() => resizeTo(1024, 768))

describe('GalleryScreen', () => {
  it('loads once per build, not once per state it shows', async () => {
    const { fetches, answer } = showScreen()
    expect(fetches).toHaveLength(1)
    expect(screen.getByLabelText(texts.gallery.loadingPictures)).toBeTruthy()
    await answer(0)
    expect(document.querySelectorAll('[data-gallery-tile]')).toHaveLength(activity.items.length)
    // The loaded state has rendered by now, yet no second fetch followed: the load effect depends
    // on the page, activity and size, not on the state.
    expect(fetches).toHaveLength(1)
  })

  it('reloads when the screen turns: the spinner, then the grid again', async () => {
    const { fetches, answer } = showScreen()
    await answer(0)
    // Width and height both change here, from 1024 by 768, but one effect covers them, so one
    // fetch is added and not two.
    resizeTo(915, 412)
    expect(fetches).toHaveLength(2)
    // A turn goes through load, not refresh, so the spinner replaces the pictures until the second
    // answer.
    expect(screen.getByLabelText(texts.gallery.loadingPictures)).toBeTruthy()
    await answer(1)
    expect(document.querySelectorAll('[data-gallery-tile]')).toHaveLength(activity.items.length)
    expect(fetches).toHaveLength(2)
  })
})
