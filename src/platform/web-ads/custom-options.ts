import type { NativeCustomOptions } from '../ads-sdk'
import { argbToCss } from '../argb-color'

/**
 * An option's colour: "#" and a 32-bit ARGB value in hexadecimal, leading zeros left out
 * ("#ff000000" is opaque black, "#ff" an invisible blue), as CSS. Anything else is undefined.
 */
export function optionColorToCss(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined
  return argbToCss(Number.parseInt(value.slice(1), 16))
}

const fontSizeRange = { min: 6, max: 48 }

/** Applies one style of the options ("fontSize", "color", "backgroundColor") to an element. */
export function applyTextStyle(
  target: HTMLElement,
  options: NativeCustomOptions,
  styleName: string,
): void {
  const style = options[styleName]
  if (!style) return
  const size = style.fontSize
  if (typeof size === 'number' && size >= fontSizeRange.min && size <= fontSizeRange.max) {
    target.style.fontSize = `${size}px`
  }
  const color = optionColorToCss(style.color)
  if (color) target.style.color = color
  const background = optionColorToCss(style.backgroundColor)
  if (background) target.style.backgroundColor = background
}
