// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences'
import { fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { texts } from '../../records/lumidora/texts'
import type { AdError, ConsentForm, ConsentService } from '../ads-sdk'
import { invokeHost } from '../host-channel'
import { consentAnswerKey, readConsentAnswer } from './consent-answer'
import { stubHouseAds, type StubAnswer } from './house-ads.fixture'
import { createWebAdsSdk } from './web-ads-sdk'

/**
 * The form's answers are expected to carry this instant, so the stubbed environment's clock has to
 * stand at it.
 */
const now = Date.parse('2026-12-20T12:00:00Z')

/**
 * Builds a whole SDK for each call, so creating the service also sets the "ump_outdate" web
 * answer; the "deleteTCString" tests call this for that effect alone.
 */
function consentOf(answer: StubAnswer): ConsentService {
  return createWebAdsSdk(texts.ads, stubHouseAds({ consent: answer }).environment).consent
}

/**
 * Folds both callbacks into one promise that resolves either way: undefined on success, the error
 * on failure. A test can therefore await a failed update and carry on.
 */
function update(consent: ConsentService): Promise<AdError | undefined> {
  return new Promise((resolve) =>
    consent.requestConsentInfoUpdate({}, () => resolve(undefined), resolve),
  )
}

/**
 * Unlike `update`, this rejects on failure, so a test that expects a form stops at once when none
 * is available.
 */
function loadForm(consent: ConsentService): Promise<ConsentForm> {
  return new Promise((resolve, reject) => consent.loadConsentForm(resolve, reject))
}

/**
 * Writes the kept answer directly, without the form, in the JSON shape that `readConsentAnswer` is
 * expected to read back.
 */
const storeAnswer = (answeredAt: number) =>
  Preferences.set({ key: consentAnswerKey, value: JSON.stringify({ consented: true, answeredAt }) })

// Kept answers live in `Preferences`, not in the SDK object, so one left by an earlier test would
// turn "unknown" or "required" into "obtained".
beforeEach(() => Preferences.clear())
afterEach(() => document.body.replaceChildren())

describe('the consent information update', () => {
  it.each<[string, StubAnswer, string, boolean]>([
    ['consent required', { body: '{"consentRequired": true}' }, 'required', true],
    ['consent not required', { body: '{"consentRequired": false}' }, 'notRequired', false],
  ])('reads %s from the server', async (_, answer, status, formAvailable) => {
    const consent = consentOf(answer)
    // With no answer kept and no update done yet, the service has nothing to go by.
    await expect(consent.getConsentStatus()).resolves.toBe('unknown')
    await expect(update(consent)).resolves.toBeUndefined()
    await expect(consent.getConsentStatus()).resolves.toBe(status)
    await expect(consent.isConsentFormAvailable()).resolves.toBe(formAvailable)
  })

  // The cases fail at different stages: `true` is valid JSON but no object, "yes" is an object's
  // field of the wrong type, and the 500 carries a usable body, so only its status can fail it.
  it.each<[string, StubAnswer]>([
    ['a text for the flag', { body: '{"consentRequired": "yes"}' }],
    ['no object', { body: 'true' }],
    ['broken JSON', { body: '{"consentRequired": tr' }],
    ['a 500', { status: 500, body: '{"consentRequired": true}' }],
    ['a network error', 'network error'],
  ])('fails on %s, leaving no form', async (_, answer) => {
    const consent = consentOf(answer)
    await expect(update(consent)).resolves.toMatchObject({ code: expect.any(Number) })
    // The service stores its information only after a successful read, so a failed first update
    // leaves it unset and both the availability check and the loading refuse.
    await expect(consent.isConsentFormAvailable()).resolves.toBe(false)
    await expect(loadForm(consent)).rejects.toMatchObject({
      message: 'No consent form is available',
    })
  })

  // The kept answer is looked at before the server's information, so it wins although consent is
  // still required.
  it('reads "obtained" once an answer is kept', async () => {
    await storeAnswer(now - 1000)
    const consent = consentOf({ body: '{"consentRequired": true}' })
    await update(consent)
    await expect(consent.getConsentStatus()).resolves.toBe('obtained')
  })
})

describe('the consent form', () => {
  it.each([
    [texts.ads.consent, true],
    [texts.ads.refuse, false],
  ])('keeps the answer "%s" with its date and gives focus back', async (button, consented) => {
    // A focused element outside the dialog gives the form something to return focus to; without it
    // the last focus check would prove nothing.
    const before = document.createElement('button')
    document.body.append(before)
    before.focus()
    const consent = consentOf({
      body: '{"consentRequired": true, "privacyPolicyUrl": "https://policies.example/privacy"}',
    })
    await update(consent)
    const form = await loadForm(consent)
    // Not awaited here: the promise settles only after a button of the dialog is clicked, which
    // happens further down.
    const dismissed = new Promise<AdError | undefined>((resolve) => form.show(resolve))

    const dialog = await screen.findByRole('dialog', { name: texts.ads.consentTitle })
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(document.activeElement).toBe(
      within(dialog).getByRole('button', { name: texts.ads.consent }),
    )
    const link = within(dialog).getByRole('link', { name: 'Política de privacidad' })
    expect(link.getAttribute('href')).toBe('https://policies.example/privacy')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
    expect(dialog.textContent).toMatch(/anuncios.*se guarda en este dispositivo/)

    fireEvent.click(within(dialog).getByRole('button', { name: button }))
    // The callback runs after the answer has been stored, so `readConsentAnswer` below can be
    // called without waiting any longer.
    await expect(dismissed).resolves.toBeUndefined()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(document.activeElement).toBe(before)
    await expect(readConsentAnswer()).resolves.toEqual({
      consented,
      answeredAt: Date.parse('2026-12-20T12:00:00Z'),
    })
    await expect(consent.getConsentStatus()).resolves.toBe('obtained')
  })
})

describe('the way back to the consent choice', () => {
  // The two flags are whether an answer is kept beforehand and whether the way back is owed. In
  // the network error case the service holds no server information, so the result rests on the
  // kept answer alone.
  it.each<[string, StubAnswer, boolean, boolean]>([
    ['the server requires consent', { body: '{"consentRequired": true}' }, false, true],
    [
      'an answer is kept, though the server no longer asks',
      { body: '{"consentRequired": false}' },
      true,
      true,
    ],
    ['the server could not be reached, an answer is kept', 'network error', true, true],
    ['consent was never required', { body: '{"consentRequired": false}' }, false, false],
  ])('is owed where %s', async (_, answer, kept, owed) => {
    if (kept) await storeAnswer(now - 1000)
    const consent = consentOf(answer)
    await update(consent)
    await expect(consent.privacyOptionsRequired()).resolves.toBe(owed)
  })

  it('shows the form again over an answer given, and keeps the new one with its date', async () => {
    // One day earlier (86,400,000 ms), so that the date of the new answer can be told from that of
    // the old one.
    await storeAnswer(now - 86_400_000)
    const consent = consentOf({ body: '{"consentRequired": true}' })
    await update(consent)
    await expect(consent.getConsentStatus()).resolves.toBe('obtained')
    // This path opens the form without looking at the status, which is why it appears although the
    // status is already "obtained".
    const dismissed = new Promise<AdError | undefined>((resolve) =>
      consent.showPrivacyOptionsForm(resolve),
    )
    const dialog = await screen.findByRole('dialog', { name: texts.ads.consentTitle })
    fireEvent.click(within(dialog).getByRole('button', { name: texts.ads.refuse }))
    await expect(dismissed).resolves.toBeUndefined()
    await expect(readConsentAnswer()).resolves.toEqual({ consented: false, answeredAt: now })
  })
})

/**
 * Counts in calendar months, and negative arguments go forward: `monthsAgo(13, -1)` goes from 20
 * December 2026 back to 20 November 2025, then one day on to the 21st.
 */
function monthsAgo(months: number, days = 0): number {
  const date = new Date(now)
  date.setMonth(date.getMonth() - months)
  date.setDate(date.getDate() - days)
  return date.getTime()
}

describe('"deleteTCString" without a host', () => {
  // The cases bracket the limit of 13 months: a day short is kept, exactly 13 is dropped. Dates
  // ahead of the clock are dropped too, and 9e15 lies beyond 8.64e15 ms, the largest time a `Date`
  // can hold.
  it.each([
    ['an answer of last month', monthsAgo(1), true],
    ['an answer a day short of 13 months', monthsAgo(13, -1), true],
    ['an answer 13 months old', monthsAgo(13), false],
    ['an answer of two years ago', monthsAgo(24), false],
    ['an answer dated a hundred years ahead', monthsAgo(-1200), false],
    ['an answer dated past any representable time', 9e15, false],
  ])('keeps or drops %s', async (_, answeredAt, kept) => {
    await storeAnswer(answeredAt)
    // No update is requested, so the body plays no part; creating the SDK is what puts the answer
    // to "ump_outdate" in place.
    consentOf({ body: '{}' })
    // The reply is true whether or not the answer was dropped, so the outcome has to be read from
    // the store, where a missing key gives null.
    await expect(invokeHost('ump_outdate', 'deleteTCString')).resolves.toBe(true)
    const { value } = await Preferences.get({ key: consentAnswerKey })
    expect(value !== null).toBe(kept)
  })

  it('answers true with nothing stored, and refuses other methods', async () => {
    consentOf({ body: '{}' })
    await expect(invokeHost('ump_outdate', 'deleteTCString')).resolves.toBe(true)
    await expect(invokeHost('ump_outdate', 'somethingElse')).rejects.toThrow(/No implementation/)
  })
})
