// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences'
import { beforeEach, describe, expect, it } from 'vitest'
import { capacitorPreferences, StoredValueError } from './preferences'

// The cases share one plugin store and some of the same keys: one expects `rateApp_launches` to be
// absent, another sets it to 3. Emptying the store before each keeps their order from mattering.
beforeEach(() => Preferences.clear())

describe('capacitorPreferences', () => {
  it.each<[string, string, boolean | undefined]>([
    ['false', 'false', false],
    ['true', 'true', true],
  ])('reads a stored %s as a truth value', async (_, stored, expected) => {
    await Preferences.set({ key: 'FIREBASE_ANALYTICS_ENABLED', value: stored })
    await expect(capacitorPreferences.getBool('FIREBASE_ANALYTICS_ENABLED')).resolves.toBe(expected)
  })

  it('reads an absent key as nothing', async () => {
    await expect(capacitorPreferences.getBool('rateApp_doNotOpenAgain')).resolves.toBeUndefined()
    await expect(capacitorPreferences.getInt('rateApp_launches')).resolves.toBeUndefined()
  })

  // Two kinds of refusal meet here. `{` and `soon` do not parse, so `readJson` hands back the raw
  // text, which neither check accepts. The others parse but fail the type check: 9007199254740993
  // becomes 9007199254740992 as a number, which is past the largest safe integer.
  it.each<[string, string, 'getBool' | 'getInt']>([
    ['a text as a truth value', '"yes"', 'getBool'],
    ['a number as a truth value', '1', 'getBool'],
    ['broken JSON as a truth value', '{', 'getBool'],
    ['a text as an integer', '"12"', 'getInt'],
    ['a fraction as an integer', '1.5', 'getInt'],
    ['an unsafe integer as an integer', '9007199254740993', 'getInt'],
    ['a word that is no JSON as an integer', 'soon', 'getInt'],
  ])('refuses %s and leaves it stored', async (_, stored, getter) => {
    await Preferences.set({ key: 'some_key', value: stored })
    await expect(capacitorPreferences[getter]('some_key')).rejects.toThrow(StoredValueError)
    // Read through the plugin itself, because the getter would throw again and could not show that
    // the text is unchanged.
    await expect(Preferences.get({ key: 'some_key' })).resolves.toEqual({ value: stored })
  })

  it('keeps integers and truth values apart', async () => {
    await capacitorPreferences.setInt('rateApp_launches', 3)
    await expect(capacitorPreferences.getInt('rateApp_launches')).resolves.toBe(3)
    // The 3 is stored as the text `3` and parses to a number, which is refused rather than taken
    // as truthy.
    await expect(capacitorPreferences.getBool('rateApp_launches')).rejects.toThrow(
      'The preference "rateApp_launches" holds no truth value',
    )
  })
})
