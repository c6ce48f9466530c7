import { getContrastRatio } from '@mui/material/styles'

/** The contrast that ordinary text needs against its background. */
export const minimumTextContrast = 4.5

/**
 * `preferred` when it reads on `background`; otherwise black or white, whichever reads better.
 * Colours are CSS colour texts; both are taken as opaque.
 */
export function readableOn(background: string, preferred: string): string {
  if (getContrastRatio(preferred, background) >= minimumTextContrast) return preferred
  const black = '#000000'
  const white = '#ffffff'
  return getContrastRatio(black, background) >= getContrastRatio(white, background) ? black : white
}
