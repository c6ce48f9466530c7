/*
 * Turns a content text style into inline CSS: the family is quoted so names with spaces work, and
 * a numeric size counts as pixels.
 */
import type { CSSProperties } from 'react'
import type { TextStyleSpec } from '../records/theme/theme-spec'
import { argbToCss } from '../platform/argb-color'

/** A text style of the content as inline CSS. */
export function textStyleCss(style: TextStyleSpec): CSSProperties {
  return {
    fontFamily: `"${style.family}", sans-serif`,
    fontSize: style.size,
    fontWeight: style.weight,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: argbToCss(style.color),
    lineHeight: 1.2,
  }
}
