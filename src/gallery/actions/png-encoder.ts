import { arriving } from '../../toolkit/arriving'
import type { Rect } from './crop-geometry'
import type { EncodeAnswer, EncoderRequest } from './png-encoder.worker'

let worker: Worker | undefined
let lastId = 0
const waiting = new Map<number, { resolve(png: Uint8Array): void; reject(error: Error): void }>()

/**
 * The encoding worker, started by the first crop screen and kept for the next ones; none where
 * the browser has none.
 */
function encoder(): Worker | undefined {
  if (worker || typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return worker
  let started: Worker
  try {
    started = new Worker(new URL('./png-encoder.worker.ts', import.meta.url), { type: 'module' })
  } catch {
    return undefined
  }
  started.addEventListener('message', (event: MessageEvent<EncodeAnswer>) => {
    const answer = event.data
    const pending = waiting.get(answer.id)
    waiting.delete(answer.id)
    if ('png' in answer) pending?.resolve(new Uint8Array(answer.png))
    else pending?.reject(new Error(answer.error))
  })
  // A worker that fails, or whose answer cannot be read, is stopped with what it holds: those
  // crops, and the rest of this crop screen's, encode on the page; the next screen starts anew.
  const stop = () => {
    started.terminate()
    if (worker === started) worker = undefined
    for (const pending of waiting.values()) pending.reject(new Error('The encoder stopped'))
    waiting.clear()
  }
  started.addEventListener('error', stop)
  started.addEventListener('messageerror', stop)
  worker = started
  return started
}

/** A picture made ready to be cropped: its pixels decoded where its crops are encoded. */
export interface CropSource {
  /**
   * The `area` of the picture, in its own pixels, as the bytes of a PNG file. `shown` is the
   * same picture as the crop screen draws it, for when the decoded pixels cannot be had.
   */
  encode(shown: HTMLImageElement, area: Rect): Promise<Uint8Array>
  /**
   * Starts encoding `area` ahead of its crop, where that costs the page nothing: a crop of the
   * same area then has its bytes early.
   */
  prepare(area: Rect): void
  /** No more crops: the decoded pixels go once the crops already asked are done. */
  release(): void
}

/** Starts decoding the picture in `blob` for the crops to come, as the crop screen opens. */
export function cropSource(blob: Blob): CropSource {
  const started = encoder()
  return started ? inWorker(started, blob) : onPage(blob)
}

function inWorker(encoding: Worker, blob: Blob): CropSource {
  const picture = ++lastId
  const post = (request: EncoderRequest) => encoding.postMessage(request, [])
  post({ kind: 'decode', picture, blob })
  const ask = (area: Rect) =>
    new Promise<Uint8Array>((resolve, reject) => {
      if (encoding !== worker) return reject(new Error('The encoder stopped'))
      const id = ++lastId
      waiting.set(id, { resolve, reject })
      post({ kind: 'encode', id, picture, area })
    })
  return {
    async encode(shown, area) {
      try {
        return await ask(area)
      } catch {
        // The worker stopped, or could not decode the picture; the element still has it.
        return encodeOnPage(shown, area)
      }
    },
    prepare: (area) => post({ kind: 'prepare', picture, area }),
    release: () => post({ kind: 'release', picture }),
  }
}

function onPage(blob: Blob): CropSource {
  const decoded = arriving(
    typeof createImageBitmap === 'function'
      ? createImageBitmap(blob).catch(() => undefined)
      : Promise.resolve(undefined),
  )
  return {
    encode(shown, area) {
      // Pixels let go before the picture was ready are closed: the element still has them.
      const fromPixels = (pixels: ImageBitmap | undefined) =>
        encodeOnPage(pixels ?? shown, area).catch(() => encodeOnPage(shown, area))
      // With the pixels at hand the encode starts in this turn, ahead of the spinner's render.
      const now = decoded.arrived
      return now ? fromPixels(now.value) : decoded.promise.then(fromPixels)
    },
    // On the page an encode ahead of the tap would hold up the frames of the crop screen.
    prepare: () => {},
    release: () => void decoded.promise.then((pixels) => pixels?.close()),
  }
}

async function encodeOnPage(source: CanvasImageSource, area: Rect): Promise<Uint8Array> {
  const canvas = document.createElement('canvas')
  canvas.width = area.width
  canvas.height = area.height
  // Drawn once and read back whole by the encoder: a canvas kept in memory, not on the GPU.
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) throw new Error('No 2D canvas to crop on')
  context.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('The cropped picture could not be encoded')
  return new Uint8Array(await blob.arrayBuffer())
}
