import type { Arriving } from '../../toolkit/arriving'
import { frameInPicture, frameInside, type Rect } from './crop-geometry'
import type { MountedCropper } from './cropper-mount'
import type { CropSource } from './png-encoder'

function relativeRect(element: Element, origin: Element): Rect {
  const rect = element.getBoundingClientRect()
  const base = origin.getBoundingClientRect()
  return {
    x: rect.left - base.left,
    y: rect.top - base.top,
    width: rect.width,
    height: rect.height,
  }
}

const frameOf = ({ selection }: MountedCropper): Rect => ({
  x: selection.x,
  y: selection.y,
  width: selection.width,
  height: selection.height,
})

/** Keeps the frame inside the picture as it is dragged; returns the undo. */
export function keepFrameInside(mounted: MountedCropper): () => void {
  const { selection, image, canvas } = mounted
  const keepInside = (event: Event) => {
    const requested = (event as CustomEvent<Rect>).detail
    const allowed = frameInside(requested, frameOf(mounted), relativeRect(image, canvas))
    if (
      allowed &&
      allowed.x === requested.x &&
      allowed.y === requested.y &&
      allowed.width === requested.width
    ) {
      return
    }
    event.preventDefault()
    if (allowed) selection.$change(allowed.x, allowed.y, allowed.width, allowed.height)
  }
  selection.addEventListener('change', keepInside)
  return () => selection.removeEventListener('change', keepInside)
}

/**
 * Encodes the framed part of the picture from `source`. Everything the crop needs is read now,
 * while the view is still on screen.
 */
export function cropNow(
  mounted: MountedCropper,
  picture: Arriving<HTMLImageElement>,
  source: CropSource,
): Promise<Uint8Array> {
  const frame = frameOf(mounted)
  const drawn = relativeRect(mounted.image, mounted.canvas)
  const encode = (shown: HTMLImageElement) =>
    source.encode(
      shown,
      frameInPicture(frame, drawn, { width: shown.naturalWidth, height: shown.naturalHeight }),
    )
  // With the picture laid out, the encoder starts in this turn: awaiting it would queue the
  // crop behind the spinner's render, which the tap has just asked for.
  const pictureNow = picture.arrived
  if (pictureNow) return encode(pictureNow.value)
  return picture.promise.then(encode)
}
