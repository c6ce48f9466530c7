import type { SplashConfig } from '../records/config/app-config'

export interface Alignment {
  x: number
  y: number
}

/**
 * Where the indicator goes so that it lands on the same spot of the artwork whatever the
 * screen's shape: the anchor's place once the picture is scaled to cover the screen, pushed
 * inside the screen, as an alignment from -1 (left, top) to 1 (right, bottom).
 */
export function indicatorAlignment(
  splash: Pick<SplashConfig, 'designWidth' | 'designHeight' | 'indicatorX' | 'indicatorY'>,
  screenWidth: number,
  screenHeight: number,
): Alignment {
  const ratio = splash.designWidth / splash.designHeight
  const screenRatio = screenWidth / screenHeight
  let coverWidth = screenWidth
  let coverHeight = screenHeight
  if (ratio > screenRatio) coverWidth = ratio * screenHeight
  else if (ratio < screenRatio) coverHeight = screenWidth / ratio
  const scale = coverWidth / splash.designWidth
  const px = Math.max(0, splash.indicatorX * scale - (coverWidth - screenWidth) / 2)
  const py = Math.max(0, splash.indicatorY * scale - (coverHeight - screenHeight) / 2)
  return {
    x: (2 * Math.min(screenWidth, px)) / screenWidth - 1,
    y: (2 * Math.min(screenHeight, py)) / screenHeight - 1,
  }
}

/** Top-left offset of a child of `size` placed at `alignment` in a box of the screen's size. */
export function alignedOffset(
  alignment: Alignment,
  size: number,
  screenWidth: number,
  screenHeight: number,
) {
  return {
    left: ((alignment.x + 1) / 2) * (screenWidth - size),
    top: ((alignment.y + 1) / 2) * (screenHeight - size),
  }
}
