import type { NativeCustomOptions } from '../ads-sdk'

/**
 * "#" and a 32-bit ARGB value in hexadecimal, leading zeros left out ("#ff000000" is opaque
 * black, "#ff" an invisible blue), as CSS. Anything else is undefined.
 */
export function argbToCss(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined
  const argb = Number.parseInt(value.slice(1), 16)
  const alpha = (argb >>> 24) & 255
  const red = (argb >>> 16) & 255
  const green = (argb >>> 8) & 255
  const blue = argb & 255
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`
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
  const color = argbToCss(style.color)
  if (color) target.style.color = color
  const background = argbToCss(style.backgroundColor)
  if (background) target.style.backgroundColor = background
}
