import type { Argb, ColorScheme } from '../app/theme/theme-spec'
import type { NativeCustomOptions } from '../platform/ads-sdk'

/** "#" and the ARGB value in lower-case hexadecimal, without leading zeros. */
export function argbHex(argb: Argb): string {
  return '#' + (argb >>> 0).toString(16)
}

/** The style of each part of a native ad, in the colours of the theme around it. */
export function nativeCustomOptions(scheme: ColorScheme): NativeCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbHex(scheme.onSurface) })
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(scheme.onSecondary),
      backgroundColor: argbHex(scheme.secondary),
    },
  }
}
