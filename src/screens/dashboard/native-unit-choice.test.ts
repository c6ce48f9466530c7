/*
 * Checks when a native ad unit may be chosen and, with fixed draws in place of random ones, which
 * unit the shuffle puts first.
 */
import { describe, expect, it } from 'vitest'
import type { NativeAdUnit } from '../../app/config/app-config'
import { dashboardActivity } from '../../app/lumidora/dashboard'
import { chooseNativeUnit } from './native-unit-choice'

const unit = (adUnitId: string): NativeAdUnit => ({ type: 'NativeAdUnit', adUnitId })
const units = [unit('a'), unit('b'), unit('c')]
/**
 * Passing undefined leaves nativeNetworks itself undefined, not an object with an empty list.
 */
const withNetworks = (networks?: string[]) => ({
  ...dashboardActivity,
  nativeNetworks: networks && { networks },
})

describe('chooseNativeUnit', () => {
  it.each([
    ['no native networks', withNetworks(undefined), units],
    ['networks without adMobNative', withNetworks(['facebookNative']), units],
    ['no units', withNetworks(['adMobNative']), []],
  ])('chooses none with %s', (_, host, available) => {
    expect(chooseNativeUnit(host, available)).toBeUndefined()
  })

  // Draw 0 swaps index 2 with 0, giving c, b, a, then index 1 with 0, giving b, c, a. Draw 0.99
  // swaps each index with itself, so a stays first.
  it.each([
    [0, 'b'],
    [0.99, 'a'],
  ])('takes the first unit after a shuffle (draws at %f)', (draw, expected) => {
    expect(chooseNativeUnit(withNetworks(['adMobNative']), units, () => draw)?.adUnitId).toBe(
      expected,
    )
  })
})
