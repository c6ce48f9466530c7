import { beforeEach, describe, expect, it, vi } from 'vitest'

const steps: string[] = []

vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: () => void steps.push('root app started') }),
}))
vi.mock('../platform/crash-report-sdk', async (original) => ({
  ...(await original<typeof import('../platform/crash-report-sdk')>()),
  startCrashReportSdk: vi.fn<
    (configure: (options: { dsn?: string }) => void, runner: () => void) => Promise<void>
  >(async (configure: (options: { dsn?: string }) => void, runner: () => void) => {
    const options: { dsn?: string } = {}
    configure(options)
    steps.push('crash reporting started')
    runner()
  }),
  crashReportScope: {
    setUser: () => void steps.push('scope user'),
    setTag: (key: string) => void steps.push(`scope ${key}`),
  },
}))
vi.mock('../platform/offline-app', () => ({ registerOfflineApp: () => {} }))
vi.mock('../ads', () => ({
  startAds: vi.fn<() => Promise<void>>(async () => {
    steps.push('ads started')
    await new Promise((resolve) => setTimeout(resolve, 0))
    steps.push('ads done')
  }),
}))
vi.mock('../platform/firebase', () => ({
  initializeFirebaseApp: vi.fn<() => Promise<void>>(async () => {
    steps.push('firebase')
    throw new Error('no network for the configuration')
  }),
}))
vi.mock('../stats', async (original) => ({
  ...(await original<typeof import('../stats')>()),
  startupConfigure: () => void steps.push('analytics configured'),
}))

const { start } = await import('./start')
const { startAds } = await import('../ads')
const { debugPrint } = await import('../toolkit/debug-print')
const { ActivityNavigator } = await import('../shell')

beforeEach(() => {
  steps.length = 0
  document.body.innerHTML = '<div id="root"></div>'
})

describe('start', () => {
  it('starts the services in order and the app only after the ads', async () => {
    const developerLines: unknown[] = []
    const debug = vi
      .spyOn(console, 'debug')
      .mockImplementation((line) => void developerLines.push(line))
    await start()
    await vi.waitFor(() => expect(developerLines).toHaveLength(2))
    expect(steps).toEqual([
      'crash reporting started',
      'ads started',
      'scope user',
      'scope builderVersion',
      'scope appId',
      'scope appVersion',
      'scope versionCode',
      'ads done',
      'firebase',
      'root app started',
      'analytics configured',
    ])
    // A failing Firebase leaves two developer-log lines and no listener; the app still runs.
    expect(developerLines).toEqual([
      'Firebase init(analytics) failed',
      'Error: no network for the configuration',
    ])
    expect(ActivityNavigator.instance.navigationListeners).toHaveLength(0)
    // The debug-print hook is silent from start-up on.
    debugPrint('framework chatter')
    expect(developerLines).toHaveLength(2)
    debug.mockRestore()
  })

  it('still leaves the splash when the ads start-up itself fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    vi.mocked(startAds).mockRejectedValueOnce(new Error('ads broke'))
    await start()
    await vi.waitFor(() => expect(steps).toContain('root app started'))
    expect(steps.slice(-2)).toEqual(['root app started', 'analytics configured'])
  })
})
