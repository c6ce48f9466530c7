/** The view-transition name a picture shares with its tile in the gallery grid. */
export function heroName(position: number): string {
  return `gallery-hero-${position}`
}
