import type { CSSProperties } from 'react'
import './progress-ring.css'

/** The view box the ring is drawn in; its stroke is given in these units. */
const box = 44

export interface ProgressRingProps {
  /** Width and height, in logical pixels. */
  size: number
  /** The stroke's width, in units of the 44-unit view box. */
  thickness: number
  /** Any CSS colour. */
  color: string
  /** Its accessible name. */
  label: string
  /** Whether the arc grows and shrinks as it turns, as the toolkit's indicator does. */
  shrinking?: boolean
  /** Set over the ring's own size and colour. */
  style?: CSSProperties
}

/**
 * An indeterminate circular progress indicator, the toolkit's look drawn by fixed style sheet
 * rules: showing it makes and inserts no styles.
 */
export function ProgressRing({
  size,
  thickness,
  color,
  label,
  shrinking = true,
  style,
}: ProgressRingProps) {
  return (
    <span
      className={shrinking ? 'progress-ring progress-ring--shrinking' : 'progress-ring'}
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color, ...style }}
    >
      <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`}>
        <circle cx={box} cy={box} r={(box - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  )
}
