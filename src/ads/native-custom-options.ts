import type { Argb, ColorScheme } from '../records/theme/theme-spec'
import { argbToCss } from '../platform/argb-color'
import type { NativeCustomOptions } from '../platform/ads-sdk'
import { readableOn } from '../toolkit/readable-color'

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
      color: argbHex(readableArgbOn(scheme.secondary, scheme.onSecondary)),
      backgroundColor: argbHex(scheme.secondary),
    },
  }
}

/** The theme's on-colour as the app's own buttons draw it: black or white where it reads badly. */
function readableArgbOn(background: Argb, preferred: Argb): Argb {
  const chosen = readableOn(argbToCss(background), argbToCss(preferred))
  if (chosen === argbToCss(preferred)) return preferred
  return chosen === '#000000' ? 0xff000000 : 0xffffffff
}
