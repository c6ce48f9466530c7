import type { Rect } from './crop-geometry'
import type { EncodeAnswer, EncodeRequest } from './png-encoder.worker'

let worker: Worker | undefined
let lastId = 0
const waiting = new Map<number, { resolve(png: Uint8Array): void; reject(error: Error): void }>()

/**
 * Starts the encoding worker ahead of the first crop, as the crop screen opens, so that the crop
 * does not wait for it to load. Browsers without one encode on the page.
 */
export function prepareEncoder(): void {
  if (worker || typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return
  try {
    worker = new Worker(new URL('./png-encoder.worker.ts', import.meta.url), { type: 'module' })
  } catch {
    return
  }
  worker.addEventListener('message', (event: MessageEvent<EncodeAnswer>) => {
    const answer = event.data
    const pending = waiting.get(answer.id)
    waiting.delete(answer.id)
    if ('png' in answer) pending?.resolve(new Uint8Array(answer.png))
    else pending?.reject(new Error(answer.error))
  })
  // A worker that cannot start fails what it holds; later crops encode on the page.
  worker.addEventListener('error', () => {
    worker = undefined
    for (const pending of waiting.values()) pending.reject(new Error('The encoder stopped'))
    waiting.clear()
  })
}

function inWorker(encoder: Worker, picture: ImageBitmap, area: Rect): Promise<Uint8Array> {
  const id = ++lastId
  return new Promise<Uint8Array>((resolve, reject) => {
    waiting.set(id, { resolve, reject })
    const request: EncodeRequest = { id, picture, area }
    encoder.postMessage(request, [picture])
  })
}

async function onPage(source: CanvasImageSource, area: Rect): Promise<Uint8Array> {
  const canvas = document.createElement('canvas')
  canvas.width = area.width
  canvas.height = area.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('No 2D canvas to crop on')
  context.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('The cropped picture could not be encoded')
  return new Uint8Array(await blob.arrayBuffer())
}

/**
 * The `area` of the picture, in its own pixels, as the bytes of a PNG file. `decoded`, the
 * picture's decoded pixels, is handed over (to the worker, or closed once encoded here) and is
 * not to be used again.
 */
export async function encodePng(
  picture: HTMLImageElement,
  area: Rect,
  decoded?: ImageBitmap,
): Promise<Uint8Array> {
  if (worker && decoded) {
    try {
      return await inWorker(worker, decoded, area)
    } catch {
      // The decoded pixels went with the worker; the element still has the picture.
      return onPage(picture, area)
    }
  }
  try {
    return await onPage(decoded ?? picture, area)
  } finally {
    decoded?.close()
  }
}
