/*
 * Checks the analytics link against a fake SDK that writes its calls as text into a list, and the
 * Firebase listener against a store whose one meaningful answer is its boolean. The link has two
 * phases: before `startupConfigure` it answers by itself, afterwards it passes events to the SDK
 * and hands back the SDK's results. The listener starts switched on and may change once its read
 * has settled.
 */
import { describe, expect, it } from 'vitest'
import { buildAppConfig } from '../records/lumidora/app-config'
import { AnalyticsResult, type AnalyticsSdk } from '../platform/analytics-sdk'
import type { PreferencesStore } from '../platform/preferences'
import { createAnalytics, createFirebaseAnalyticsListener } from './analytics'

function recordingSdk(calls: string[]): AnalyticsSdk {
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push(`${name} ${JSON.stringify(args)}`)
  return {
    createBuilder: record('createBuilder'),
    build: record('build'),
    setReportLocation: record('setReportLocation'),
    setCountBackgroundUsage: record('setCountBackgroundUsage'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    // Differs from the `recorded` that the link answers by itself, so the launch test's last
    // assertion proves that the result came from the SDK.
    logEvent: async (eventId, parameters) => {
      calls.push(`logEvent ${JSON.stringify([eventId, parameters])}`)
      return AnalyticsResult.logCountExceeded
    },
  }
}

describe('analytics', () => {
  it('answers recorded and sends nothing before the SDK exists', async () => {
    await expect(
      createAnalytics().logAnalyticsEvent('v3-navigation', { to: 'GalleryActivity' }),
    ).resolves.toBe(AnalyticsResult.recorded)
  })

  it('configures the SDK in order, then logs the launch', async () => {
    const calls: string[] = []
    const analytics = createAnalytics()
    analytics.startupConfigure(buildAppConfig(), recordingSdk(calls))
    // No await is needed: an async function runs up to its first await at once, so the calls are
    // in the list when `startupConfigure` returns.
    expect(calls).toEqual([
      'createBuilder []',
      'build [{"androidAPIKey":"K7E3D4I3S7S4J4F2O4PJ","iosAPIKey":"P4A2F1Z8K5Z3I9N0T5VH"},"K7E3D4I3S7S4J4F2O4PJ"]',
      'setReportLocation [false]',
      'setCountBackgroundUsage [false]',
      'setDataSaleOptOut [true]',
      'setUserId ["1566013"]',
      'setVersionName ["2.78.2"]',
      'logEvent ["v3-app-launch",{"builderVersion":"2.78.2","packageName":"com.newtalvoro.dez7410.zez1566013","projectId":"1566013"}]',
    ])
    await expect(
      analytics.logAnalyticsEvent('v3-navigation', { to: 'AboutActivity' }),
    ).resolves.toBe(AnalyticsResult.logCountExceeded)
  })
})

/**
 * Takes a function, so that the rejected promise of the unreadable case is made only when the
 * listener reads the setting.
 */
const storeHolding = (value: () => Promise<boolean | undefined>): PreferencesStore => ({
  getBool: value,
  getInt: async () => undefined,
  setBool: async () => {},
  setInt: async () => {},
})

describe('the Firebase analytics setting', () => {
  it.each<[string, () => Promise<boolean | undefined>, boolean]>([
    ['absent', async () => undefined, true],
    ['stored false', async () => false, false],
    ['stored true', async () => true, true],
    ['unreadable', () => Promise.reject(new Error('storage switched off')), true],
  ])('is on unless stored as false (%s)', async (_, read, expected) => {
    const listener = createFirebaseAnalyticsListener(Promise.resolve(storeHolding(read)))
    // The read settles later, in a microtask, so even a stored false is still reported as on here.
    expect(listener.analyticsEnabled).toBe(true)
    await listener.settingRead
    expect(listener.analyticsEnabled).toBe(expected)
    await expect(listener.interceptMove({} as never, () => {})).resolves.toBe(false)
  })
})
