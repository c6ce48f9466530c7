import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import { closeAll, eventually, it, openPhone, waitForDashboard } from './harness'

after(closeAll)

describe('start-up', () => {
  it('opens on the splash and logs the launch after the five analytics settings', async () => {
    const phone = await openPhone()
    const { page, hostCalls } = phone
    await page.getByTestId('splash-indicator').waitFor()
    await phone.screenshot('start-up-splash')
    await eventually(() => hostCalls.some((call) => call.method === 'logEvent'), 'the launch event')
    const analytics = hostCalls
      .filter((call) => call.channel === 'analytics')
      .map((call) => call.method)
    assert.deepEqual(analytics.slice(0, 8), [
      'createBuilder',
      'build',
      'setReportLocation',
      'setCountBackgroundUsage',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEvent',
    ])
    const launches = hostCalls.filter(
      (call) => call.method === 'logEvent' && call.args.eventId === 'v3-app-launch',
    )
    assert.equal(launches.length, 1)
    assert.deepEqual(launches[0]?.args, {
      eventId: 'v3-app-launch',
      parameters: {
        builderVersion: '2.78.2',
        packageName: 'com.newtalvoro.dez7410.zez1566013',
        projectId: '1566013',
      },
    })
    const startedAtCall = await page.evaluate(
      () => (window as unknown as { __rootStartedAtCall: boolean[] }).__rootStartedAtCall,
    )
    const launchIndex = hostCalls.indexOf(launches[0] as (typeof hostCalls)[number])
    assert.equal(
      startedAtCall[launchIndex],
      true,
      'the root app was started before the launch event',
    )
    await waitForDashboard(page)
    await phone.close()
  })
})
