// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AnalyticsSdk } from '../platform/analytics-sdk'
import { webAssetBundle } from '../platform/asset-bundle'
import type { Platform } from '../platform/platform'
import { logger } from '../platform/logger'
import { start } from './start'

const steps: string[] = []
const ignored = async () => undefined

// The analytics SDK is set up once per process, so one fake serves every test here.
const analytics: AnalyticsSdk = {
  createBuilder: ignored,
  build: async () => void steps.push('analytics configured'),
  setReportLocation: ignored,
  setCountBackgroundUsage: ignored,
  setDataSaleOptOut: ignored,
  setUserId: ignored,
  setVersionName: ignored,
  logEvent: async () => 1,
}

/** A device below the ads' lowest level: the ads start-up ends after asking. */
const recordedApiLevel = async (): Promise<number | undefined> => {
  steps.push('ads started')
  await new Promise((resolve) => setTimeout(resolve, 0))
  steps.push('ads done')
  return 19
}

/** A platform that writes each start-up step it is asked for into `steps`. */
function recordingPlatform(androidApiLevel = recordedApiLevel): Platform {
  return {
    assets: webAssetBundle,
    preferences: async () => ({
      getBool: ignored,
      getInt: ignored,
      setBool: ignored,
      setInt: ignored,
    }),
    textPreferences: async () => ({ getText: async () => undefined, setText: ignored }),
    keepPictureOffline: ignored,
    shareSheet: { shareText: async () => 'shared' },
    urlLauncher: { canLaunch: async () => false, launch: ignored },
    storeLauncher: { openStorePage: async () => 'error' },
    pictureFiles: () => Promise.reject(new Error('no viewer in this test')),
    connectivity: { onChange: () => () => {} },
    hostLookup: { lookup: async () => [] },
    statsServices: async () => ({
      appLifecycle: { observe: () => () => {} },
      httpClients: () => ({
        get: () => Promise.reject(new Error('no statistics server here')),
        close: () => {},
      }),
      androidApiLevel,
    }),
    analytics,
    setAnalyticsCollection: () => {},
    adsSdk: () => Promise.reject(new Error('no ads SDK here')),
    hostChannel: ignored,
    crashReports: {
      async start(configure, runner) {
        configure({})
        steps.push('crash reporting started')
        runner()
      },
      scope: {
        setUser: () => void steps.push('scope user'),
        setTag: (key) => void steps.push(`scope ${key}`),
      },
    },
    initializeFirebase: async () => {
      steps.push('firebase')
      throw new Error('no network for the configuration')
    },
    registerOfflineApp: async () => {},
  }
}

const mount = () => void steps.push('root app started')

beforeEach(() => {
  steps.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('start', () => {
  it('starts the services in order and the app only after the ads', async () => {
    const developerLines: unknown[] = []
    const debug = vi
      .spyOn(console, 'debug')
      .mockImplementation((line) => void developerLines.push(line))
    const { activityNavigator } = await start(recordingPlatform(), mount)
    await vi.waitFor(() => expect(developerLines).toHaveLength(2))
    // The ads start-up's code loads on its own, so it begins once the scope is set.
    expect(steps).toEqual([
      'crash reporting started',
      'scope user',
      'scope builderVersion',
      'scope appId',
      'scope appVersion',
      'scope versionCode',
      'ads started',
      'ads done',
      'firebase',
      'root app started',
      'analytics configured',
    ])
    // A failing Firebase leaves two developer-log lines and no analytics listener (the one left
    // waits for the first screen, for the offline pictures); the app still runs.
    expect(developerLines).toEqual([
      'Firebase init(analytics) failed',
      'Error: no network for the configuration',
    ])
    expect(activityNavigator.navigationListeners).toHaveLength(1)
    // The debug-print hook is silent from start-up on.
    logger.print('framework chatter')
    expect(developerLines).toHaveLength(2)
    debug.mockRestore()
  })

  it('still leaves the splash when the ads start-up itself fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // A failure that cannot even be described escapes the ads start-up's own reporting.
    const indescribable = {
      toString() {
        throw new Error('no words')
      },
    }
    await start(
      recordingPlatform(() => Promise.reject(indescribable)),
      mount,
    )
    await vi.waitFor(() => expect(steps).toContain('root app started'))
    expect(steps.slice(-2)).toEqual(['root app started', 'analytics configured'])
  })
})
