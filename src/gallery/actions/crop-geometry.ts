export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** The smallest frame, in logical pixels, that a finger can still grab and drag. */
export const smallestFrame = 40

const slack = 0.5

/**
 * Where the frame may go when a drag asks for `requested`: a move is stopped at the picture's
 * edges, a resize past an edge stops with the frame against it, keeping its proportions.
 * Undefined when the change is refused altogether.
 */
export function frameInside(requested: Rect, current: Rect, picture: Rect): Rect | undefined {
  const right = picture.x + picture.width
  const bottom = picture.y + picture.height
  const resized =
    Math.abs(requested.width - current.width) > slack ||
    Math.abs(requested.height - current.height) > slack
  if (!resized) {
    if (requested.width > picture.width + slack || requested.height > picture.height + slack) {
      return undefined
    }
    return {
      ...requested,
      x: clamp(requested.x, picture.x, right - requested.width),
      y: clamp(requested.y, picture.y, bottom - requested.height),
    }
  }
  if (requested.x < picture.x - slack || requested.y < picture.y - slack) return undefined
  if (requested.width < smallestFrame || requested.height < smallestFrame) return undefined
  const ratio = requested.width / requested.height
  const width = Math.min(requested.width, right - requested.x, (bottom - requested.y) * ratio)
  return { x: requested.x, y: requested.y, width, height: width / ratio }
}

/** The frame in the picture's own pixels, from where the picture is drawn on the canvas. */
export function frameInPicture(
  frame: Rect,
  drawn: Rect,
  natural: { width: number; height: number },
): Rect {
  const scaleX = natural.width / drawn.width
  const scaleY = natural.height / drawn.height
  const x = clamp(Math.round((frame.x - drawn.x) * scaleX), 0, natural.width - 1)
  const y = clamp(Math.round((frame.y - drawn.y) * scaleY), 0, natural.height - 1)
  return {
    x,
    y,
    width: clamp(Math.round(frame.width * scaleX), 1, natural.width - x),
    height: clamp(Math.round(frame.height * scaleY), 1, natural.height - y),
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high))
}
