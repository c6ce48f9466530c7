/*
 * Checks the order of events between a real `ActivityNavigator` and `firstScreenShown`, by having
 * each stage add a word to one list. The idle wait is replaced by a promise that the test resolves
 * itself, so nothing depends on timing.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityRecord } from '../records/content/activity-record'
import { activities } from '../records/lumidora/app-config'
import { createAnalytics } from '../stats'
import { ActivityNavigator } from './activity-navigator'
import { firstScreenShown } from './first-screen-shown'

const home = activities()[0]?.activity as ActivityRecord

describe('firstScreenShown', () => {
  it('waits for the first move and then for an idle moment', async () => {
    const navigator = new ActivityNavigator(createAnalytics())
    const steps: string[] = []
    // Keeps the resolver of the idle promise, so that the test decides when the page counts as
    // idle.
    let idleNow: (() => void) | undefined
    const shown = firstScreenShown(navigator, () => {
      steps.push('idle asked')
      return new Promise((resolve) => (idleNow = resolve))
    }).then(() => steps.push('shown'))

    await Promise.resolve()
    expect(steps).toEqual([])
    await navigator.moveTo(home, () => steps.push('screen changed'))
    await Promise.resolve()
    // The listener resolves before the final step runs, yet the screen change comes first: the
    // idle wait hangs on a promise callback, which cannot run until the synchronous go-ahead has
    // ended.
    expect(steps).toEqual(['screen changed', 'idle asked'])
    idleNow?.()
    await shown
    expect(steps).toEqual(['screen changed', 'idle asked', 'shown'])
  })
})
