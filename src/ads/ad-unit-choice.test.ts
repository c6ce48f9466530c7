/*
 * Pins when chooseAdUnit answers nothing and, with a fixed draw, which unit comes first.
 */
import { describe, expect, it } from 'vitest'
import { chooseAdUnit } from './ad-unit-choice'

const units = ['a', 'b', 'c']

describe('chooseAdUnit', () => {
  it.each([
    ['no network list', units, undefined],
    ['a list without the network', units, ['facebookNative']],
    ['no units', [], ['adMobNative']],
  ])('chooses none with %s', (_, available, networks) => {
    expect(chooseAdUnit(available, networks, 'adMobNative')).toBeUndefined()
  })

  // A draw of 0 swaps c with a, then b with c, so b leads; 0.99 swaps each place with itself.
  it.each([
    [0, 'b'],
    [0.99, 'a'],
  ])('takes the first unit after a shuffle (draws at %f)', (draw, expected) => {
    expect(chooseAdUnit(units, ['facebookNative', 'adMobNative'], 'adMobNative', () => draw)).toBe(
      expected,
    )
  })
})
