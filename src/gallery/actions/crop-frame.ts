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

/** The framed part of the picture `shown`, in the picture's own pixels. */
function framedArea(mounted: MountedCropper, shown: HTMLImageElement): Rect {
  return frameInPicture(frameOf(mounted), relativeRect(mounted.image, mounted.canvas), {
    width: shown.naturalWidth,
    height: shown.naturalHeight,
  })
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
  const encode = (shown: HTMLImageElement) => source.encode(shown, framedArea(mounted, shown))
  // With the picture laid out, the encoder starts in this turn: awaiting it would queue the
  // crop behind the spinner's render, which the tap has just asked for.
  const pictureNow = picture.arrived
  if (pictureNow) return encode(pictureNow.value)
  return picture.promise.then(encode)
}

/**
 * Has `source` encode the frame as it is first laid out on the picture, while the user looks at
 * it: most crops take the frame as it comes, and find their bytes ready or nearly. A frame moved
 * before the tap is encoded at the tap, as ever. Returns the undo.
 */
export function prepareFirstFrame(
  mounted: MountedCropper,
  picture: Arriving<HTMLImageElement>,
  source: CropSource,
): () => void {
  const { selection } = mounted
  let frame = 0
  const stop = () => {
    cancelAnimationFrame(frame)
    selection.removeEventListener('change', placed)
  }
  // A change is told before it is made, and keeping the frame inside may correct it: the frame
  // is read once it has been laid out.
  function placed() {
    cancelAnimationFrame(frame)
    frame = requestAnimationFrame(() => {
      const shown = picture.arrived?.value
      if (!shown || !(selection.width > 0)) return
      stop()
      source.prepare(framedArea(mounted, shown))
    })
  }
  selection.addEventListener('change', placed)
  return stop
}
