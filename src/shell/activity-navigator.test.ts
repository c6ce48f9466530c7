import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ActivityRecord } from '../records/content/activity-record'
import type { NavigationListener } from '../records/content/navigation-listener'
import { activities } from '../records/lumidora/app-config'
import { captureException } from '../platform/crash-report-sdk'
import { ActivityNavigator } from './activity-navigator'
import { eventRecordingAnalyticsSdk } from '../platform/analytics-sdk.fixture'
import { createAnalytics } from '../stats'
import { buildAppConfig } from '../records/lumidora/app-config'

vi.mock('../platform/crash-report-sdk', async (original) => ({
  ...(await original<typeof import('../platform/crash-report-sdk')>()),
  captureException: vi.fn<(error: unknown) => Promise<void>>(async () => {}),
}))

type Behaviour = 'false' | 'true' | 'throws' | 'rejects'

const gallery = activities().find((entry) => entry.kind === 'GalleryEntry')
  ?.activity as ActivityRecord
const about = activities().find((entry) => entry.kind === 'AboutEntry')?.activity as ActivityRecord

let log: string[]

function listener(name: string, behaviour: Behaviour): NavigationListener {
  return {
    async interceptMove() {
      log.push(`${name}.intercept`)
      if (behaviour === 'throws') throw new Error(`${name} failed`)
      if (behaviour === 'rejects') return Promise.reject(new Error(`${name} rejected`))
      return behaviour === 'true'
    },
    onMove: () => void log.push(`${name}.onMove`),
  }
}

beforeEach(() => {
  log = []
  vi.mocked(captureException).mockClear()
})

// One recording SDK for the file; it writes into whichever log the running test has.
const analytics = createAnalytics()
analytics.startupConfigure(
  buildAppConfig(),
  eventRecordingAnalyticsSdk((eventId, parameters) => {
    if (eventId === 'v3-navigation') log.push(`event ${parameters.to}`)
  }),
)

describe('moveTo', () => {
  it.each<[string, Behaviour[], string[]]>([
    ['no listener', [], ['event GalleryActivity', 'final']],
    [
      'listeners that let the move go',
      ['false', 'false'],
      ['a.intercept', 'b.intercept', 'event GalleryActivity', 'a.onMove', 'b.onMove', 'final'],
    ],
    // Every listener is asked even after one took the move over; nothing else happens.
    ['a listener that takes the move over', ['true', 'false'], ['a.intercept', 'b.intercept']],
    [
      'a throwing listener',
      ['throws', 'false'],
      ['a.intercept', 'capture', 'event GalleryActivity', 'a.onMove', 'b.onMove', 'final'],
    ],
    [
      'a failing future',
      ['false', 'rejects'],
      [
        'a.intercept',
        'b.intercept',
        'capture',
        'event GalleryActivity',
        'a.onMove',
        'b.onMove',
        'final',
      ],
    ],
  ])('with %s', async (_, behaviours, expected) => {
    vi.mocked(captureException).mockImplementation(async () => void log.push('capture'))
    const navigator = new ActivityNavigator(analytics)
    behaviours.forEach((behaviour, i) =>
      navigator.addListener(listener(i === 0 ? 'a' : 'b', behaviour)),
    )
    await navigator.moveTo(gallery, () => log.push('final'))
    await Promise.resolve()
    expect(log).toEqual(expected)
  })

  it('reports a failure with the kind of the target', async () => {
    const navigator = new ActivityNavigator(analytics)
    navigator.addListener(listener('a', 'throws'))
    await navigator.moveTo(about, () => {})
    expect(captureException).toHaveBeenCalledWith(expect.any(Error), expect.any(String), {
      exception: 'Error when navigating to about_activity',
    })
  })

  it('lets a listener that took the move over run it later', async () => {
    const navigator = new ActivityNavigator(analytics)
    let later: (() => void) | undefined
    navigator.addListener({
      interceptMove: async (_, goAhead) => {
        later = goAhead
        return true
      },
      onMove: () => void log.push('onMove'),
    })
    await navigator.moveTo(gallery, () => log.push('final'))
    expect(log).toEqual([])
    later?.()
    expect(log).toEqual(['event GalleryActivity', 'onMove', 'final'])
  })

  it.each<[string, (log: string[]) => void, string[]]>([
    [
      'a final step that throws',
      () => {
        throw new Error('push failed')
      },
      ['event GalleryActivity', 'onMove', 'capture'],
    ],
    [
      'a listener whose onMove throws',
      (lines) => void lines.push('final'),
      ['event GalleryActivity', 'capture', 'final'],
    ],
  ])('goes ahead once with %s', async (_, finalStep, expected) => {
    vi.mocked(captureException).mockImplementation(async () => void log.push('capture'))
    const navigator = new ActivityNavigator(analytics)
    const throwsOnMove = expected.indexOf('capture') < expected.indexOf('final')
    navigator.addListener({
      interceptMove: async () => false,
      onMove: () => {
        if (throwsOnMove) throw new Error('listener failed')
        log.push('onMove')
      },
    })
    await navigator.moveTo(gallery, () => finalStep(log))
    await Promise.resolve()
    expect(log).toEqual(expected)
  })

  it('never runs a taken-over move twice when a later listener fails', async () => {
    vi.mocked(captureException).mockImplementation(async () => void log.push('capture'))
    const navigator = new ActivityNavigator(analytics)
    let later: (() => void) | undefined
    navigator.addListener({
      interceptMove: async (_, goAhead) => ((later = goAhead), true),
      onMove: () => {},
    })
    navigator.addListener(listener('b', 'throws'))
    await navigator.moveTo(gallery, () => log.push('final'))
    later?.()
    expect(log).toEqual(['b.intercept', 'capture', 'event GalleryActivity', 'b.onMove', 'final'])
  })
})
