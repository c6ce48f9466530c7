import { Preferences } from '@capacitor/preferences'
import { describe, expect, it } from 'vitest'
import { capacitorPreferences } from './preferences'

describe('capacitorPreferences', () => {
  it.each<[string, string, boolean | undefined]>([
    ['a truth value', 'false', false],
    ['a text', '"yes"', undefined],
    ['a number', '1', undefined],
    ['broken JSON', '{', undefined],
  ])('reads %s as a truth value or nothing', async (_, stored, expected) => {
    await Preferences.set({ key: 'FIREBASE_ANALYTICS_ENABLED', value: stored })
    await expect(capacitorPreferences.getBool('FIREBASE_ANALYTICS_ENABLED')).resolves.toBe(expected)
  })

  it('keeps integers and truth values apart', async () => {
    await capacitorPreferences.setInt('rateApp_launches', 3)
    await expect(capacitorPreferences.getInt('rateApp_launches')).resolves.toBe(3)
    await expect(capacitorPreferences.getBool('rateApp_launches')).resolves.toBeUndefined()
  })
})
