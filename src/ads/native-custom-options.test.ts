import { describe, expect, it } from 'vitest'
import { appTheme } from '../records/lumidora/themes'
import { argbHex, nativeCustomOptions } from './native-custom-options'

describe('argbHex', () => {
  it.each([
    [0xff000000, '#ff000000'],
    [0xffffffff, '#ffffffff'],
    [0x00123456, '#123456'],
    [0x0000000f, '#f'],
    [0, '#0'],
  ])('writes %i as %s', (argb, text) => expect(argbHex(argb)).toBe(text))
})

describe('nativeCustomOptions', () => {
  it('styles the parts of the ad in the theme colours, its button readable', () => {
    const scheme = {
      ...appTheme.colorScheme,
      onSurface: 0xff111111,
      onSecondary: 0xff000000,
      secondary: 0xff265795,
    }
    expect(nativeCustomOptions(scheme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ff111111' },
      advertiserTextStyle: { fontSize: 14, color: '#ff111111' },
      bodyTextStyle: { fontSize: 12, color: '#ff111111' },
      storeTextStyle: { fontSize: 12, color: '#ff111111' },
      priceTextStyle: { fontSize: 12, color: '#ff111111' },
      callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff265795' },
    })
  })

  it('keeps an on-colour that reads on its colour', () => {
    const scheme = { ...appTheme.colorScheme, secondary: 0xfff0c040, onSecondary: 0xff101010 }
    expect(nativeCustomOptions(scheme).callToActionStyle).toMatchObject({ color: '#ff101010' })
  })
})
