// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { coverScreen } from '../screen-covers'
import { watchBannerImpression } from './banner-impression'

/** An IntersectionObserver whose reports the test makes. */
class StubObserver {
  /**
   * watchBannerImpression creates its observer itself, so the constructor leaves the newest one
   * here for the test to pick up right after the call.
   */
  static current: StubObserver | undefined
  disconnected = false
  constructor(private readonly callback: IntersectionObserverCallback) {
    StubObserver.current = this
  }
  /**
   * Reports nothing by itself, unlike a browser's first report after observe; until the test calls
   * report, the banner counts as out of view.
   */
  observe() {}
  disconnect() {
    this.disconnected = true
  }
  report(ratio: number) {
    const entry = {
      isIntersecting: ratio > 0,
      intersectionRatio: ratio,
    } as IntersectionObserverEntry
    this.callback([entry], this as unknown as IntersectionObserver)
  }
}

let visibility: DocumentVisibilityState = 'visible'

beforeEach(() => {
  // Both the fake clock and the stub must be in place before a watch starts, because the watch
  // looks for IntersectionObserver and sets its timer when called.
  vi.useFakeTimers()
  vi.stubGlobal('IntersectionObserver', StubObserver)
  visibility = 'visible'
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Changes the value the mocked getter returns first and then sends the event, since the handler
 * reads document.visibilityState while it runs.
 */
const setVisibility = (next: DocumentVisibilityState) => {
  visibility = next
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('watchBannerImpression', () => {
  it('reports once, after half the banner has been on screen for a second', () => {
    const onImpression = vi.fn<() => void>()
    watchBannerImpression(document.createElement('div'), onImpression)
    const observer = StubObserver.current as StubObserver
    // A ratio of 0.4 is intersecting but under half, so even five seconds of it start no timer.
    observer.report(0.4)
    vi.advanceTimersByTime(5000)
    expect(onImpression).not.toHaveBeenCalled()

    observer.report(0.5)
    vi.advanceTimersByTime(999)
    expect(onImpression).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onImpression).toHaveBeenCalledTimes(1)
    expect(observer.disconnected).toBe(true)

    // The stub still calls back after disconnect, so this checks that a finished watch ignores
    // late reports by itself.
    observer.report(1)
    vi.advanceTimersByTime(5000)
    expect(onImpression).toHaveBeenCalledTimes(1)
  })

  // Each interruption answers how it ends.
  it.each<[string, (observer: StubObserver) => () => void]>([
    ['scrolled below half', (observer) => (observer.report(0.2), () => observer.report(0.8))],
    ['in a hidden page', () => (setVisibility('hidden'), () => setVisibility('visible'))],
    ['covered by the consent form or an interstitial', () => coverScreen()],
  ])('starts the second again when %s before it ends', (_, interrupt) => {
    const onImpression = vi.fn<() => void>()
    watchBannerImpression(document.createElement('div'), onImpression)
    const observer = StubObserver.current as StubObserver
    observer.report(0.8)
    vi.advanceTimersByTime(600)
    // The interruption happens here, with 600 of the 1000 ms gone, and the function it returns
    // ends it. A timer that was merely paused would fire 400 ms after that end; the 999 ms of
    // silence below show that the count began again from zero.
    const end = interrupt(observer)
    vi.advanceTimersByTime(5000)
    expect(onImpression).not.toHaveBeenCalled()
    end()
    vi.advanceTimersByTime(999)
    expect(onImpression).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onImpression).toHaveBeenCalledTimes(1)
  })

  it('reports nothing once the banner is taken off the page', () => {
    const onImpression = vi.fn<() => void>()
    const stop = watchBannerImpression(document.createElement('div'), onImpression)
    const observer = StubObserver.current as StubObserver
    observer.report(0.8)
    vi.advanceTimersByTime(600)
    // The timer has 400 ms left at this point. Stopping must clear it, and the report that follows
    // must not start another.
    stop()
    observer.report(0.8)
    vi.advanceTimersByTime(5000)
    expect(onImpression).not.toHaveBeenCalled()
  })
})
