// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { galleryFelizNavidad } from '../../records/lumidora/galleries'
import { capturedLogLines } from '../../platform/logger.fixture'
import { Navigator, NavigatorView } from '../../toolkit/navigator'
import { SnackBarHost } from '../../toolkit/snack-bar-host'
import type { GalleryRepository } from '../gallery-repository'
import {
  emptyGalleryText,
  galleryConnectionRestored,
  galleryFailed,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailed,
  galleryRefreshing,
  networkFailureText,
  type GalleryState,
} from '../gallery-state'
import { GalleryStateHolder } from '../gallery-state-holder'
import {
  controllableConnectivity,
  pendingHostLookup,
  picture,
  scriptedRepository,
} from '../gallery.fixture'
import { GalleryBody } from './gallery-body'
import { ScrollController } from './scroll-controller'
import { BrowserPlatform } from '../../toolkit/platform.fixture'
import { texts } from '../../records/lumidora/texts'

/**
 * The file names and titles follow from the numbers, and three pictures are enough to hold one
 * tile in each phase: shown, broken and still waiting.
 */
const pictures = [picture(1), picture(2), picture(3)]
/**
 * Only the item list is replaced; the title and column count stay those of the real record, which
 * the grid reads from the activity.
 */
const activity = { ...galleryFelizNavidad, items: pictures }

// The framework's chatter, which start-up silences in the app.
const printed = capturedLogLines('print')
// One test below switches to fake timers. Left in place, they would stall the later tests that
// wait on a real frame and time-out in nextFrame.
afterEach(() => vi.useRealTimers())

/**
 * Mounts the body inside a real navigator and snack bar host. The body asks for nothing when it
 * mounts, so a test drives it either by publishing states through emit or by calling load on the
 * holder, and only the second way reaches the repository.
 */
function showBody(repository: GalleryRepository = scriptedRepository({ pictures })) {
  const holder = new GalleryStateHolder(repository, {
    connectivity: controllableConnectivity(),
    hostLookup: pendingHostLookup(),
  })
  const scroll = new ScrollController()
  const navigator = new Navigator(new Map())
  // The page is on the navigator before the first render, so the body is already mounted when
  // showBody returns.
  navigator.push({
    kind: 'page',
    build: () => <GalleryBody activity={activity} holder={holder} scroll={scroll} />,
  })
  render(
    <BrowserPlatform>
      <SnackBarHost>
        <NavigatorView navigator={navigator} />
      </SnackBarHost>
    </BrowserPlatform>,
  )
  // Publishes a state past the repository; act lets React finish rendering and run its effects
  // before the next assertion.
  const emit = (state: GalleryState) => act(() => holder.emit(state))
  return { holder, scroll, navigator, emit }
}

/**
 * Queries the document afresh on each call, because the list returned by querySelectorAll does not
 * follow later changes.
 */
const tiles = () => document.querySelectorAll('[data-gallery-tile]')

describe('what the body shows for each state', () => {
  it.each([
    ['GalleryInitial', galleryInitial, 'spinner'],
    ['GalleryLoading', galleryLoading, 'spinner'],
    ['GalleryLoaded', galleryLoaded(pictures), 'grid'],
    ['GalleryRefreshing', galleryRefreshing(pictures), 'grid'],
    ['GalleryRefreshFailed', galleryRefreshFailed(networkFailureText, pictures), 'grid'],
    ['GalleryConnectionRestored', galleryConnectionRestored(pictures), 'grid'],
    ['GalleryFailed', galleryFailed(networkFailureText), 'panel'],
  ] as const)('%s: the %s', (_, state, shown) => {
    const { emit } = showBody()
    // Passing through another state first, so that each case is a change the body sees.
    emit(state.kind === 'GalleryLoading' ? galleryLoaded(pictures) : galleryLoading)
    emit(state)
    // Each check compares presence with expectation, so a row also proves that the other two views
    // are absent: for 'grid' the spinner and panel must be missing and exactly 3 tiles present.
    expect(screen.queryByLabelText(texts.gallery.loadingPictures) !== null).toBe(
      shown === 'spinner',
    )
    expect(tiles()).toHaveLength(shown === 'grid' ? pictures.length : 0)
    expect(screen.queryByRole('alertdialog') !== null).toBe(shown === 'panel')
    // A failed reload's text is for nobody on this page.
    expect(screen.queryByText(networkFailureText.title) !== null).toBe(shown === 'panel')
  })

  it('shows the failure with its title and message, keeping the line break', () => {
    const { emit } = showBody()
    emit(galleryFailed(networkFailureText))
    const panel = screen.getByRole('alertdialog', { name: 'Network error' })
    // textContent keeps the newline inside the message, whereas a text query would by default
    // collapse it to a space.
    expect(panel.textContent).toContain(networkFailureText.message)
    expect(
      within(panel)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Try again'])
  })

  it('tries an empty gallery again and shows it empty again', async () => {
    // A successful fetch with an empty list is expected to end as a failure state carrying
    // emptyGalleryText, not as a grid without tiles.
    const fetch = vi.fn<GalleryRepository['fetch']>(async () => ({ pictures: [] }))
    const { holder } = showBody({ fetch })
    await act(() => holder.load())
    const panel = screen.getByRole('alertdialog', { name: emptyGalleryText.title })
    expect(panel.textContent).toContain(emptyGalleryText.message)
    // The retry handler discards the promise of load, so there is nothing to await directly; the
    // async act lets the second fetch and its state settle first.
    await act(async () => fireEvent.click(within(panel).getByRole('button', { name: 'Try again' })))
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(screen.getByRole('alertdialog', { name: emptyGalleryText.title })).toBeTruthy()
  })

  it('marks a picture that cannot be shown and leaves the other tiles be', () => {
    const { emit } = showBody()
    emit(galleryLoaded(pictures))
    // The tiles are put into three phases by hand, since jsdom loads no images by default: the
    // first gets a load event, the second an error, the third nothing.
    const [shown, broken, waiting] = [...tiles()]
    fireEvent.load(shown!.querySelector('img')!)
    fireEvent.error(broken!.querySelector('img')!)
    expect(within(broken as HTMLElement).getByTitle(texts.gallery.tileFailed)).toBeTruthy()
    // A failed tile removes its image altogether instead of hiding it, and the icon takes its
    // place.
    expect(broken!.querySelector('img')).toBeNull()
    expect(broken!.querySelector('[data-testid="ErrorIcon"]')).not.toBeNull()
    expect(shown!.querySelector('img')!.style.opacity).toBe('1')
    expect(waiting!.querySelector('img')!.style.opacity).toBe('0')
    expect(within(waiting as HTMLElement).getByRole('progressbar')).toBeTruthy()
    for (const tile of [shown, waiting])
      expect(tile!.querySelector('[data-testid="ErrorIcon"]')).toBeNull()
  })

  it('shows a bare "Critical error" for a state it does not know, and logs it once', () => {
    const { emit } = showBody()
    // The cast gets a kind outside the union past the type checker, which is the way to reach the
    // default branch of the body's switch.
    emit({ kind: 'GalleryArchived' } as unknown as GalleryState)
    const panel = screen.getByRole('alertdialog', { name: 'Critical error' })
    expect(within(panel).queryAllByRole('button')).toEqual([])
    // Exact equality shows that the panel holds its title and nothing else, neither a message nor
    // a button label.
    expect(panel.textContent).toBe('Critical error')
    expect(printed()).toEqual(['Unhandled gallery state: GalleryArchived'])
  })
})

describe('how the body reacts to a change of state', () => {
  it('jumps to the top when a reload starts, and only then', () => {
    const { emit, scroll } = showBody()
    // The spy still calls the real method, so the scroll controller behaves as usual while its
    // calls are counted.
    const jump = vi.spyOn(scroll, 'jumpTo')
    emit(galleryLoaded(pictures))
    emit(galleryConnectionRestored(pictures))
    expect(jump).not.toHaveBeenCalled()
    emit(galleryRefreshing(pictures))
    expect(jump).toHaveBeenCalledExactlyOnceWith(0)
  })

  it('offers to reload for 20 seconds once the network is back', async () => {
    // The clock is replaced before anything renders, so the snack bar's time-out is set on the
    // fake one.
    vi.useFakeTimers()
    const { emit, holder } = showBody()
    // Spying after the render works because the snack bar's action looks up refresh on the holder
    // only when it is pressed.
    const refresh = vi.spyOn(holder, 'refresh')
    emit(galleryRefreshFailed(networkFailureText, pictures))
    emit(galleryConnectionRestored(pictures))
    const snackBar = screen.getByRole('status')
    expect(snackBar.textContent).toContain('Network connection restored')
    await act(() => vi.advanceTimersByTimeAsync(19_000))
    expect(screen.queryByRole('status')).not.toBeNull()
    // 19,000 + 1,500 = 20,500 ms, which is 500 ms past the body's limit of 20,000, so the two
    // checks bracket the moment it closes.
    await act(() => vi.advanceTimersByTimeAsync(1_500))
    expect(screen.queryByRole('status')).toBeNull()

    // Going through a loaded state makes the second restoration a change again, not a repeat of
    // the state already held.
    emit(galleryLoaded(pictures))
    emit(galleryConnectionRestored(pictures))
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'REFRESH' }))
    expect(refresh).toHaveBeenCalledOnce()
  })

  it('says nothing of the network while another page is in front', () => {
    const { emit, navigator } = showBody()
    // void drops whatever push returns, so act stays synchronous.
    act(() => void navigator.push({ kind: 'page', build: () => 'picture' }))
    emit(galleryConnectionRestored(pictures))
    expect(screen.queryByRole('status')).toBeNull()
  })
})

/**
 * Waits for one animation frame and then a zero time-out, so that work scheduled from the frame,
 * such as the tile's check for a running fade, can finish before the test goes on.
 */
const nextFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))

describe("a tile's spinner once its picture came", () => {
  // The columns after the name are: whether a fade is reported as running, the event fired
  // afterwards if there is one, and whether the spinner must still be there at the end.
  it.each([
    ['leaves a frame later when no fade runs', false, undefined, false],
    ['stays while its fade runs', true, undefined, true],
    ['leaves when its fade ends', true, 'transitionEnd', false],
    ['leaves when its fade is cut short', true, 'transitionCancel', false],
  ] as const)('%s', async (_, fading, event, stays) => {
    const { emit } = showBody()
    emit(galleryLoaded(pictures))
    const tile = tiles()[0] as HTMLElement
    // The fade handlers sit on the element around the progress bar and ignore events that bubble
    // up from inside it, so the event has to be fired on that element itself.
    const spinner = within(tile).getByRole('progressbar').parentElement as HTMLElement
    // The page's own style sheet (not in this document) gives the spinner its fade.
    spinner.getAnimations = () => (fading ? [{} as Animation] : [])
    // The stub above must be in place before this event, because loading the picture is what
    // schedules the check that reads getAnimations.
    fireEvent.load(tile.querySelector('img')!)
    await nextFrame()
    if (event) fireEvent[event](spinner)
    expect(within(tile).queryByRole('progressbar') !== null).toBe(stays)
  })
})
