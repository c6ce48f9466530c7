import { Cropper, type CropperImage, type CropperSelection } from 'cropperjs'
import { useEffect, useLayoutEffect, useRef } from 'react'
import { arrivedAlready, arriving } from '../../toolkit/arriving'
import { devicePreferredLocales } from '../../platform/device-locales'
import type { CropController } from './crop-controller'
import { previewOverlay, type PreviewLook, type PreviewOverlay } from './crop-preview'
import { frameInPicture, frameInside, type Rect } from './crop-geometry'
import { encodePng, prepareEncoder } from './png-encoder'
import { texts } from '../../app/lumidora/texts'

export interface CropViewProps {
  bytes: Uint8Array
  /** Width divided by height of the frame, kept while it is dragged. */
  aspectRatio: number
  controller: CropController
  /** The colour of the arrow in the handle. */
  arrowColor: string
  /** The bytes are no picture the browser can draw. */
  onUnreadable: (error: unknown) => void
  /** What the frame shows over the picture: nothing, or the phone's lock or home screen. */
  preview: PreviewLook
}

const maskColor = 'rgba(0, 0, 0, 0.392)'
const handleRadius = 13
// The disc is what the eye sees; the finger gets a larger target around it.
const handleTarget = 44

// One selection, moved by dragging inside it and resized only from its bottom-right corner.
function template(aspectRatio: number): string {
  return (
    '<cropper-canvas>' +
    '<cropper-image initial-center-size="contain"></cropper-image>' +
    `<cropper-shade hidden theme-color="${maskColor}"></cropper-shade>` +
    `<cropper-selection hidden aspect-ratio="${aspectRatio}" movable resizable precise outlined theme-color="rgba(255, 255, 255, 0.9)">` +
    '<cropper-handle action="move" plain></cropper-handle>' +
    `<cropper-handle action="se-resize" theme-color="transparent" style="width:${handleTarget}px;height:${handleTarget}px;right:${-handleTarget / 2}px;bottom:${-handleTarget / 2}px"></cropper-handle>` +
    '</cropper-selection>' +
    '</cropper-canvas>'
  )
}

function handleDisc(arrowColor: string): HTMLElement {
  const disc = document.createElement('div')
  disc.setAttribute('aria-hidden', 'true')
  Object.assign(disc.style, {
    position: 'absolute',
    right: `${-handleRadius}px`,
    bottom: `${-handleRadius}px`,
    width: `${handleRadius * 2}px`,
    height: `${handleRadius * 2}px`,
    borderRadius: '50%',
    background: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  })
  const arrow = document.createElement('span')
  arrow.textContent = String.fromCodePoint(0xf338)
  Object.assign(arrow.style, {
    fontFamily: 'FontAwesome5_Solid',
    fontWeight: '900',
    fontSize: '20px',
    lineHeight: '20px',
    color: arrowColor,
    transform: 'rotate(-30deg)',
  })
  disc.append(arrow)
  return disc
}

/**
 * Shrinks the picture, laid out to fit the canvas, so that a frame against its edge still shows
 * the whole handle: the canvas clips what lies outside it, and so must it clip its shade.
 */
function insetPicture(image: CropperImage, canvas: Element): void {
  const picture = image.getBoundingClientRect()
  const area = canvas.getBoundingClientRect()
  const margin = handleRadius + 1
  const scale = Math.min(
    (area.width - 2 * margin) / picture.width,
    (area.height - 2 * margin) / picture.height,
  )
  if (!(scale > 0 && scale < 1)) return
  const scalable = image.scalable
  image.scalable = true
  image.$scale(scale)
  image.scalable = scalable
}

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

/** The picture's pixels, decoded while the crop screen is up so that a crop only encodes. */
async function decodedPixels(blob: Blob): Promise<ImageBitmap | undefined> {
  if (typeof createImageBitmap !== 'function') return undefined
  // The picture element is there to fall back on.
  return createImageBitmap(blob).catch(() => undefined)
}

/** The crop view: the picture with a frame of fixed proportions kept inside it. */
export function CropView({
  bytes,
  aspectRatio,
  controller,
  arrowColor,
  onUnreadable,
  preview,
}: CropViewProps) {
  const hostRef = useRef<HTMLDivElement>(null)
  const unreadable = useRef(onUnreadable)
  const overlay = useRef<PreviewOverlay | null>(null)
  const look = useRef(preview)
  useEffect(() => {
    unreadable.current = onUnreadable
    look.current = preview
    overlay.current?.show(preview)
  })

  useLayoutEffect(() => {
    const host = hostRef.current
    if (!host) return
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>])
    const url = URL.createObjectURL(blob)
    let pixels = arriving(decodedPixels(blob))
    prepareEncoder()
    const source = document.createElement('img')
    source.src = url
    source.alt = texts.gallery.imageToCrop
    const cropper = new Cropper(source, { container: host, template: template(aspectRatio) })
    const canvas = cropper.getCropperCanvas()
    const image = cropper.getCropperImage() as CropperImage | null
    const selection = cropper.getCropperSelection() as CropperSelection | null
    if (!canvas || !image || !selection) throw new Error('The crop template lost its elements')
    canvas.style.width = '100%'
    canvas.style.height = '100%'
    canvas.style.backgroundColor = '#ffffff'
    selection.append(handleDisc(arrowColor))
    // Inside the frame, beneath the handle: it moves and grows with the frame.
    const shownOver = previewOverlay(devicePreferredLocales(), () => new Date())
    selection.prepend(shownOver.element)
    shownOver.show(look.current)
    overlay.current = shownOver

    const ready = arriving(image.$ready())
    ready.promise.then(
      () => {
        insetPicture(image, canvas)
        // The frame is laid out only now, on the picture where it finally lies.
        selection.initialCoverage = 1
      },
      (error: unknown) => unreadable.current(error),
    )

    const keepInside = (event: Event) => {
      const requested = (event as CustomEvent<Rect>).detail
      const current = {
        x: selection.x,
        y: selection.y,
        width: selection.width,
        height: selection.height,
      }
      const allowed = frameInside(requested, current, relativeRect(image, canvas))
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

    const detach = controller.attach({
      crop() {
        // Everything the crop needs is read now, while the view is still on screen.
        const frame = {
          x: selection.x,
          y: selection.y,
          width: selection.width,
          height: selection.height,
        }
        const drawn = relativeRect(image, canvas)
        // A crop takes the decoded pixels with it; another one would draw from the element.
        const taken = pixels
        pixels = arrivedAlready(undefined)
        const encode = (picture: HTMLImageElement, decoded: ImageBitmap | undefined) =>
          encodePng(
            picture,
            frameInPicture(frame, drawn, {
              width: picture.naturalWidth,
              height: picture.naturalHeight,
            }),
            decoded,
          )
        // With the picture and its pixels at hand, the encoder starts in this turn: awaiting
        // them would queue it behind the spinner's render, which the tap has just asked for.
        const pictureNow = ready.arrived
        const decodedNow = taken.arrived
        if (pictureNow && decodedNow) return encode(pictureNow.value, decodedNow.value)
        return Promise.all([ready.promise, taken.promise]).then(([picture, decoded]) =>
          encode(picture, decoded),
        )
      },
    })

    return () => {
      if (overlay.current === shownOver) overlay.current = null
      shownOver.dispose()
      detach()
      selection.removeEventListener('change', keepInside)
      cropper.destroy()
      URL.revokeObjectURL(url)
      // Pixels that no crop took are let go; a crop's own go with it.
      void pixels.promise.then((decoded) => decoded?.close())
    }
  }, [bytes, aspectRatio, controller, arrowColor])

  return <div ref={hostRef} style={{ position: 'absolute', inset: 0 }} />
}
