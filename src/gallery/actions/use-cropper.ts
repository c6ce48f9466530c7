import { useLayoutEffect, useRef, type RefObject } from 'react'
import { arriving, type Arriving } from '../../toolkit/arriving'
import { devicePreferredLocales } from '../../platform/device-locales'
import type { CropController } from './crop-controller'
import { cropNow, keepFrameInside, prepareFirstFrame } from './crop-frame'
import { previewOverlay, type PreviewLook, type PreviewOverlay } from './crop-preview'
import { insetPicture, mountCropper, type MountedCropper } from './cropper-mount'
import { cropSource } from './png-encoder'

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

/** The picture laid out and its frame placed on it, once the cropper has it ready. */
function whenPictureReady(
  { image, canvas, selection }: MountedCropper,
  onUnreadable: (error: unknown) => void,
): Arriving<HTMLImageElement> {
  const ready = arriving(image.$ready())
  ready.promise.then(
    () => {
      insetPicture(image, canvas)
      // The frame is laid out only now, on the picture where it finally lies.
      selection.initialCoverage = 1
    },
    (error: unknown) => onUnreadable(error),
  )
  return ready
}

/**
 * The cropper in `host` for as long as the picture, the frame and the controller stay; the
 * preview and the unreadable picture's report follow the latest props without making it again.
 */
export function useCropper(
  hostRef: RefObject<HTMLDivElement | null>,
  { bytes, aspectRatio, controller, arrowColor, onUnreadable, preview }: CropViewProps,
): void {
  const unreadable = useRef(onUnreadable)
  const overlay = useRef<PreviewOverlay | null>(null)
  const look = useRef(preview)
  // Before the frame is painted: the overlay changes look with the very tap that asked for it.
  useLayoutEffect(() => {
    unreadable.current = onUnreadable
    look.current = preview
    overlay.current?.show(preview)
  })

  useLayoutEffect(() => {
    const host = hostRef.current
    if (!host) return
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>])
    const url = URL.createObjectURL(blob)
    // Decoded while the crop screen is up, so that a crop only encodes.
    const source = cropSource(blob)
    const mounted = mountCropper(host, url, aspectRatio, arrowColor)
    // Inside the frame, beneath the handle: it moves and grows with the frame.
    const shownOver = previewOverlay(devicePreferredLocales(), () => new Date())
    mounted.selection.prepend(shownOver.element)
    shownOver.show(look.current)
    overlay.current = shownOver

    const ready = whenPictureReady(mounted, (error) => unreadable.current(error))
    const letFrameGo = keepFrameInside(mounted)
    const letPreparingGo = prepareFirstFrame(mounted, ready, source)
    const detach = controller.attach({
      crop: () => cropNow(mounted, ready, source),
    })

    return () => {
      if (overlay.current === shownOver) overlay.current = null
      shownOver.dispose()
      detach()
      letPreparingGo()
      letFrameGo()
      mounted.cropper.destroy()
      URL.revokeObjectURL(url)
      // A crop asked just before still completes: the view leaves at the crop's next frame.
      source.release()
    }
  }, [hostRef, bytes, aspectRatio, controller, arrowColor])
}
