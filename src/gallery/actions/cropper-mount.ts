import { Cropper, type CropperImage, type CropperSelection } from 'cropperjs'
import { texts } from '../../records/lumidora/texts'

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
export function insetPicture(image: CropperImage, canvas: Element): void {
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

/** The cropper's parts this view works with. */
export interface MountedCropper {
  cropper: Cropper
  canvas: HTMLElement
  image: CropperImage
  selection: CropperSelection
}

/** The cropper over the picture at `url`, its frame of fixed proportions carrying the handle. */
export function mountCropper(
  host: HTMLElement,
  url: string,
  aspectRatio: number,
  arrowColor: string,
): MountedCropper {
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
  return { cropper, canvas, image, selection }
}
