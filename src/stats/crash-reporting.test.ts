// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { buildAppConfig } from '../records/lumidora/app-config'
import {
  flushCrashReports,
  startCrashReportSdk,
  type CrashReportOptions,
} from '../platform/crash-report-sdk'
import { startCrashIngest, type CrashIngest } from '../../test-peers/crash-ingest.mjs'
import {
  captureError,
  configureCrashReportScope,
  configureCrashReporting,
  crashReportRelease,
} from './crash-reporting'

const config = buildAppConfig()

describe('crash-report set-up', () => {
  it('fills the options from the configuration', () => {
    const options: CrashReportOptions = {}
    // The configuration step returns a callback that fills the object it is given, so the result
    // is read from `options` and not from a return value.
    configureCrashReporting(config)(options)
    expect(options).toEqual({
      dsn: config.crashReport.dsn,
      release: 'com.newtalvoro.dez7410.zez1566013+1.0.0+1029@2.78.2',
      sampleRate: 0.1,
    })
    expect(crashReportRelease(config)).not.toMatch(/\s/)
  })

  it('sets the user, then the four tags as texts, in order', () => {
    // One list takes the calls of both methods, so the user's place before the tags is checked
    // too.
    const calls: unknown[][] = []
    configureCrashReportScope(config, {
      setUser: (id) => void calls.push(['user', id]),
      setTag: (key, value) => void calls.push([key, value]),
    })
    expect(calls).toEqual([
      ['user', '7410'],
      ['builderVersion', '2.78.2'],
      ['appId', 'com.newtalvoro.dez7410.zez1566013'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1029'],
    ])
  })

  it('refuses to start without a DSN, and never runs the app', async () => {
    const runner = vi.fn<() => void>()
    // The empty callback leaves the options without a DSN. The start then rejects before the
    // runner is called, so a caller that mounts its app in the runner shows nothing.
    await expect(startCrashReportSdk(() => {}, runner)).rejects.toThrow('DSN is required.')
    expect(runner).not.toHaveBeenCalled()
  })
})

describe('a captured error', () => {
  let ingest: CrashIngest

  beforeAll(async () => {
    ingest = await startCrashIngest()
  })
  afterAll(() => ingest.close())

  it('reaches the ingest with the release, user, tags and hint', async () => {
    const runner = vi.fn<() => void>()
    await startCrashReportSdk((options) => {
      configureCrashReporting(config)(options)
      // Must come after the configuration step, which sets a DSN of its own; this one sends the
      // reports to the local ingest, on the port it was given.
      options.dsn = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${ingest.port}/1566013`
      // A throwing callback is ignored; what it set before failing stands.
      throw new Error('late option failed')
    }, runner)
    // The callback's error neither rejects the start nor skips the runner.
    expect(runner).toHaveBeenCalledOnce()
    configureCrashReportScope(config)
    // The sample rate sends one error in ten; this test needs the one.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.01)
    // The mocked draw of 0.01 lies below the sample rate of 0.1, so this report is kept.
    await captureError(new Error('the move failed'), 'at moveTo', {
      exception: 'Error when navigating to gallery_activity',
    })
    // Queued reports reach the transport only once the SDK has loaded and is flushed.
    await flushCrashReports()
    random.mockRestore()
    // Reading the list at once could find it still empty, so the test waits for the first event to
    // arrive.
    await ingest.waitFor(() => ingest.events().length > 0)
    const [event] = ingest.events()
    expect(event.release).toBe('com.newtalvoro.dez7410.zez1566013+1.0.0+1029@2.78.2')
    expect(event.user).toMatchObject({ id: '7410' })
    expect(event.tags).toEqual({
      builderVersion: '2.78.2',
      appId: 'com.newtalvoro.dez7410.zez1566013',
      appVersion: '1.0.0',
      versionCode: '1029',
    })
    // The second argument of `captureError` arrives as the `stackTrace` extra, beside the hint's
    // own entries.
    expect(event.extra).toMatchObject({
      exception: 'Error when navigating to gallery_activity',
      stackTrace: 'at moveTo',
    })
    // The configuration step sets no environment, so this value does not come from the app's
    // options.
    expect(event.environment).toBe('production')
    expect(event.exception.values[0].value).toBe('the move failed')
  })
})
