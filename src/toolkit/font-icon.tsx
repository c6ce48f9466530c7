import type { CSSProperties } from 'react'

export interface FontIconProps {
  /** Code point in the Font Awesome 5 Solid icon font. */
  codePoint: number
  size: number
  color?: string
  style?: CSSProperties
  label?: string
}

/** A glyph of the icon font, drawn in a square box of its size. */
export function FontIcon({ codePoint, size, color, style, label }: FontIconProps) {
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        fontFamily: 'FontAwesome5_Solid',
        fontWeight: 900,
        fontSize: size,
        lineHeight: `${size}px`,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  )
}
