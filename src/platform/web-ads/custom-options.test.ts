// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { texts } from '../../records/lumidora/texts'
import { optionColorToCss } from './custom-options'
import { readNativeCreative } from './creatives'
import { nativeCreative } from './house-ads.fixture'
import { talvoroNativeAd } from './talvoro-native-ad'

// The digits are read as one hexadecimal number with alpha in the highest byte. For #80206150
// alpha is 0x80, 128 / 255 = 0.502, and 20, 61, 50 give 32, 97, 80. #ff is the number 255, so only
// blue is set and alpha is 0. More than eight digits, no digits, a missing # or a value that is no
// string gives undefined.
describe('optionColorToCss', () => {
  it.each([
    ['#ff000000', 'rgba(0, 0, 0, 1)'],
    ['#ffecf2f4', 'rgba(236, 242, 244, 1)'],
    ['#80206150', 'rgba(32, 97, 80, 0.502)'],
    // An alpha byte of zero leaves fewer than eight digits.
    ['#ff', 'rgba(0, 0, 255, 0)'],
    ['#FF206150', 'rgba(32, 97, 80, 1)'],
    ['#1ff000000', undefined],
    ['ff000000', undefined],
    ['#', undefined],
    ['red', undefined],
    [4278190080, undefined],
  ])('reads %s as %s', (value, css) => {
    expect(optionColorToCss(value)).toBe(css)
  })
})

describe('the talvoroNativeAd layout', () => {
  it('applies each style to its part and ignores sizes it cannot use', () => {
    const creative = readNativeCreative(nativeCreative, new URL('https://app.example/house-ads/'))
    if (!creative) throw new Error('the fixture creative must read')
    const view = talvoroNativeAd(
      { creative, icon: new Image(), media: new Image(), texts: texts.ads },
      {
        headlineTextStyle: { fontSize: 16, color: '#ff1f2a27' },
        bodyTextStyle: { fontSize: 1000, color: 'nonsense' },
        callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff206150' },
      },
    )
    // A missing part gives null, so the optional chaining below yields undefined and the
    // expectation fails instead of throwing.
    const part = (name: string) => view.querySelector<HTMLElement>(`.ha-native-${name}`)
    expect(view.getAttribute('aria-label')).toBe(texts.ads.native)
    expect(view.querySelector('.ha-badge')?.textContent).toBe(texts.ads.badge)
    // The style prints an opaque colour as rgb without its alpha. Comparing the whole text also
    // proves that no other property was set.
    expect(part('headline')?.style.cssText).toBe('font-size: 16px; color: rgb(31, 42, 39);')
    // The size 1000 and the unreadable colour are each dropped, without disturbing the headline's
    // or the button's styles.
    expect(part('body')?.style.cssText).toBe('')
    const action = part('cta')
    expect(action?.textContent).toBe('Instalar')
    expect(action?.style.backgroundColor).toBe('rgb(32, 97, 80)')
    expect(action?.style.color).toBe('rgb(255, 255, 255)')
    expect(part('advertiser')?.textContent).toBe('Apps de invierno')
    expect(part('price')?.textContent).toBe('Gratis')
    expect(part('store')?.textContent).toBe('Tienda')
  })
})
