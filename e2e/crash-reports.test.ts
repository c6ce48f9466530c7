import assert from 'node:assert/strict'
import { after, before, describe } from 'node:test'
import { startCrashIngest, type CrashIngest } from '../test-peers/crash-ingest.mjs'
import { closeAll, eventually, it, openPhone, waitForDashboard } from './harness'

let ingest: CrashIngest

before(async () => {
  ingest = await startCrashIngest({ port: Number(process.env.E2E_INGEST_PORT) })
})
after(async () => {
  await closeAll()
  await ingest.close()
})

describe('crash reports', () => {
  it('keep an error thrown during the splash until their SDK has loaded, then send it', async () => {
    // The SDK's code is held back until the error has been thrown, however soon the page asks.
    let release!: () => void
    const thrown = new Promise<void>((resolve) => (release = resolve))
    const sdkRequests: string[] = []
    const phone = await openPhone({
      peers: true,
      // Every draw at zero keeps the report in the one-in-ten sample.
      initScript: 'Math.random = () => 0',
      beforeVisit: async (page) =>
        void (await page.route(/\/sentry-crash-reports-[\w-]+\.js$/, async (route) => {
          sdkRequests.push(route.request().url())
          await thrown
          await route.fallback()
        })),
    })
    const { page } = phone
    await page.getByTestId('splash-indicator').waitFor()
    // Thrown outside the page's clock, whose timers catch what their callbacks throw.
    await page.evaluate(() =>
      queueMicrotask(() => {
        throw new Error('thrown during the splash')
      }),
    )
    await eventually(
      () => phone.console.some((line) => line.includes('thrown during the splash')),
      'the error in the page',
    )
    // Other pages of the run may reach this ingest too; only this error's report counts.
    const reported = () =>
      ingest
        .events()
        .filter((sent) => sent.exception?.values?.[0]?.value === 'thrown during the splash')
    assert.equal(reported().length, 0, 'nothing was sent before the SDK loaded')
    release()
    await waitForDashboard(page)
    await ingest.waitFor(() => reported().length > 0)
    const [event] = reported()
    assert.equal(event.exception.values[0].mechanism?.handled, false)
    assert.equal(event.tags?.versionCode, '1029')
    assert.equal(sdkRequests.length, 1)
    await phone.close()
  })
})
