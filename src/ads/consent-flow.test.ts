/*
 * Runs startConsentFlow against the scripted SDK and compares the ordered trace in calls. Each row
 * changes one answer, and the trace ends at the step that answer stops.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAdsSdk, type ConsentScript } from './ads-sdk.fixture'
import { startConsentFlow } from './consent-flow'

describe('startConsentFlow', () => {
  it.each<[string, Partial<ConsentScript>, string[]]>([
    ['consent required', { status: 'required' }, ['consent update', 'form load', 'form shown']],
    ['an unknown status', { status: 'unknown' }, ['consent update', 'form load', 'form shown']],
    ['consent obtained', { status: 'obtained' }, ['consent update', 'form load']],
    ['consent not required', { status: 'notRequired' }, ['consent update', 'form load']],
    ['no form available', { formAvailable: false }, ['consent update']],
    ['a failing update', { update: 'failure' }, ['consent update']],
    ['a form that fails to load', { formLoads: false }, ['consent update', 'form load']],
  ])('with %s', async (_, consent, expected) => {
    const sdk = fakeAdsSdk({ consent })
    await startConsentFlow({ deleteOutdatedConsent: async () => {}, consent: sdk.consent })
    await vi.waitFor(() => expect(sdk.calls).toEqual(expected))
    // Nothing more arrives later.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The timer lets queued promise callbacks run first. For obtained consent, waitFor already
    // passes at the form load, so a wrongly shown form would appear only here.
    expect(sdk.calls).toEqual(expected)
  })

  it('returns once the update is asked for, without waiting for the form', async () => {
    const sdk = fakeAdsSdk()
    await startConsentFlow({ deleteOutdatedConsent: async () => {}, consent: sdk.consent })
    // The availability answer takes another promise step, so the form load can't be in the trace
    // yet.
    expect(sdk.calls).toEqual(['consent update'])
  })
})
