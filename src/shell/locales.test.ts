/*
 * Checks through tables how the device's preferred languages become the single locale the toolkit
 * gets, and which languages read right to left.
 */
import { describe, expect, it } from 'vitest'
import { isRightToLeft, supportedLocales } from './locales'

describe('supportedLocales', () => {
  // For `iw-IL`, the code `iw` becomes `he`, which is right-to-left, so the locale is kept with
  // its country. `in-ID` becomes `id`, which is not, so it gives way to English.
  it.each<[readonly string[], readonly object[]]>([
    [[], [{ languageCode: 'en', countryCode: 'US' }]],
    [['es-ES', 'en'], [{ languageCode: 'en', countryCode: 'US' }]],
    [['iw-IL'], [{ languageCode: 'he', countryCode: 'IL' }]],
    [['iw'], [{ languageCode: 'he' }]],
    [['ar_EG'], [{ languageCode: 'ar', countryCode: 'EG' }]],
    [['fa'], [{ languageCode: 'fa' }]],
    [['ur-PK', 'he'], [{ languageCode: 'ur', countryCode: 'PK' }]],
    // Only the first preferred locale counts.
    [['en-GB', 'he-IL'], [{ languageCode: 'en', countryCode: 'US' }]],
    // Deprecated codes of left-to-right languages still end in English.
    [['in-ID'], [{ languageCode: 'en', countryCode: 'US' }]],
    [['mo'], [{ languageCode: 'en', countryCode: 'US' }]],
  ])('%j gives %j', (preferred, expected) => {
    expect(supportedLocales(preferred)).toEqual(expected)
  })

  it.each([
    ['he', true],
    ['ps', true],
    ['en', false],
    ['es', false],
  ])('%s is right-to-left: %s', (languageCode, expected) => {
    // Codes are looked up as they are: deprecated ones are replaced only while a tag is parsed, so
    // this function expects current codes.
    expect(isRightToLeft({ languageCode })).toBe(expected)
  })
})
