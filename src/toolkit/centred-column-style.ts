import type { CSSProperties } from 'react'

/** A column that fills its positioned box, its contents stacked in the middle of it. */
export const centredColumnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
}
