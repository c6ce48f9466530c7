/*
 * Checks that shareApp passes the store address, ending in the package name as it is, and a
 * subject built from the app name, using a fake sheet that records each call.
 */
import { describe, expect, it } from 'vitest'
import type { ShareSheet } from '../../platform/share-sheet'
import { shareApp } from './share-app'

describe('shareApp', () => {
  it('offers the store page of the package with the subject line', async () => {
    const shared: [string, string][] = []
    const sheet: ShareSheet = {
      shareText: async (text, subject) => (shared.push([text, subject]), 'shared'),
    }
    await shareApp({ appName: 'Lumidora', packageName: 'com.example.p_1' }, sheet)
    expect(shared).toEqual([
      [
        'https://play.google.com/store/apps/details?id=com.example.p_1',
        'Check out Lumidora on Google Play!',
      ],
    ])
  })
})
