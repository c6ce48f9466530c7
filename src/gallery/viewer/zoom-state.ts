/** The zoom states the viewer tells apart, all pages sharing one stream of them. */
export type ZoomState = 'initialFit' | 'covering' | 'zoomedIn' | 'zoomedOut'

export interface ZoomBounds {
  /** The scale at which the whole picture fits the screen: the initial and smallest one. */
  fit: number
  /** The scale at which the picture covers the screen. */
  covering: number
}

// Scales settle on exact values, but a pinch that ends at a bound arrives through arithmetic.
const tolerance = 1e-6

export function zoomStateOf(scale: number, { fit, covering }: ZoomBounds): ZoomState {
  if (Math.abs(scale - fit) <= tolerance * fit) return 'initialFit'
  if (Math.abs(scale - covering) <= tolerance * covering) return 'covering'
  return scale < fit ? 'zoomedOut' : 'zoomedIn'
}

/** The scales of one picture on one screen; the largest is twice the covering one. */
export function zoomBoundsFor(
  picture: { width: number; height: number },
  screen: { width: number; height: number },
): ZoomBounds & { max: number } {
  const across = screen.width / picture.width
  const down = screen.height / picture.height
  const covering = Math.max(across, down)
  return { fit: Math.min(across, down), covering, max: covering * 2 }
}

/** A double tap goes from the initial fit to covering, and from anywhere else back to the fit. */
export function doubleTapTarget(state: ZoomState, bounds: ZoomBounds): number {
  return state === 'initialFit' ? bounds.covering : bounds.fit
}
