import type { CSSProperties } from 'react'

/** A picture that fills its positioned box, cropped rather than stretched. */
export const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
}
