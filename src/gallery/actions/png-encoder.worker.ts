// Decodes the picture on the crop screen and encodes the framed part of it as PNG, away from the
// page's main thread: there the browser encodes in the idle time between frames, and a page that
// draws a spinner meanwhile has little. The pixels are decoded here, where they are encoded, and
// the framed part goes to the encoder as it is, never drawn: a picture decoded on the page must
// first be copied across, and a canvas that draws it copies every pixel again.

import { valueEquals } from '../../toolkit/value-equality'
import type { Rect } from './crop-geometry'

export type EncoderRequest =
  /** Decode `blob` as picture `picture`, for the crops to come. */
  | { kind: 'decode'; picture: number; blob: Blob }
  /** Answer `id` with `area` of picture `picture`, in its own pixels, as PNG bytes. */
  | { kind: 'encode'; id: number; picture: number; area: Rect }
  /**
   * Start encoding `area` of picture `picture` now, for a crop of that area likely to be asked:
   * the frame as the crop screen first shows it. A crop of another area does not wait for it.
   */
  | { kind: 'prepare'; picture: number; area: Rect }
  /** No more crops of picture `picture`: its pixels go once those asked are done. */
  | { kind: 'release'; picture: number }

export type EncodeAnswer = { id: number; png: ArrayBuffer } | { id: number; error: string }

interface Picture {
  decoded: Promise<ImageBitmap>
  /** The crops asked of it so far, done or not. */
  crops: Promise<unknown>
  /** The encode started ahead of its crop, until a crop of its area takes it. */
  prepared?: { area: Rect; png: Promise<ArrayBuffer> }
}

const pictures = new Map<number, Picture>()

const answer = (message: EncodeAnswer, transfer: Transferable[] = []) =>
  postMessage(message, { transfer })

async function encode(decoded: Promise<ImageBitmap>, { x, y, width, height }: Rect) {
  // The canvas takes the cropped pixels as they are, with no drawing of its own.
  const canvas = new OffscreenCanvas(width, height)
  const context = canvas.getContext('bitmaprenderer')
  if (!context) throw new Error('No canvas to encode on')
  context.transferFromImageBitmap(await createImageBitmap(await decoded, x, y, width, height))
  return (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()
}

/** The prepared encode of `area`, taken by this crop alone: its bytes leave with the answer. */
function takePrepared(picture: Picture, area: Rect): Promise<ArrayBuffer> | undefined {
  const { prepared } = picture
  if (!prepared || !valueEquals(prepared.area, area)) return undefined
  picture.prepared = undefined
  return prepared.png.catch(() => encode(picture.decoded, area))
}

addEventListener('message', (event: MessageEvent<EncoderRequest>) => {
  const request = event.data
  if (request.kind === 'decode') {
    const decoded = createImageBitmap(request.blob)
    // A picture that cannot be decoded fails the crops that ask for it, not the worker.
    decoded.catch(() => {})
    pictures.set(request.picture, { decoded, crops: Promise.resolve() })
  } else if (request.kind === 'prepare') {
    const picture = pictures.get(request.picture)
    if (!picture) return
    const png = encode(picture.decoded, request.area)
    // A prepared encode that fails fails no crop: the crop of its area encodes again.
    png.catch(() => {})
    picture.prepared = { area: request.area, png }
    picture.crops = Promise.allSettled([picture.crops, png])
  } else if (request.kind === 'encode') {
    const { id, area } = request
    const picture = pictures.get(request.picture)
    const crop = picture
      ? (takePrepared(picture, area) ?? encode(picture.decoded, area))
      : Promise.reject(new Error('The picture was let go'))
    if (picture) picture.crops = Promise.allSettled([picture.crops, crop])
    crop.then(
      (png) => answer({ id, png }, [png]),
      (error: unknown) =>
        answer({ id, error: error instanceof Error ? error.message : String(error) }),
    )
  } else {
    const picture = pictures.get(request.picture)
    pictures.delete(request.picture)
    void picture?.crops
      .then(() => picture.decoded)
      .then(
        (decoded) => decoded.close(),
        () => {},
      )
  }
})
