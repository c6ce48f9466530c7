// Encodes the pixels it is handed as PNG, away from the page's main thread: there the browser
// encodes in the idle time between frames, and a page that draws a spinner meanwhile has little.

export interface EncodeRequest {
  id: number
  picture: ImageBitmap
  /** The part of the picture to encode, in its own pixels. */
  area: { x: number; y: number; width: number; height: number }
}

export type EncodeAnswer = { id: number; png: ArrayBuffer } | { id: number; error: string }

const answer = (message: EncodeAnswer, transfer: Transferable[] = []) =>
  postMessage(message, { transfer })

addEventListener('message', (event: MessageEvent<EncodeRequest>) => {
  const { id, picture, area } = event.data
  void (async () => {
    try {
      const canvas = new OffscreenCanvas(area.width, area.height)
      const context = canvas.getContext('2d')
      if (!context) throw new Error('No 2D canvas to encode on')
      const { x, y, width, height } = area
      context.drawImage(picture, x, y, width, height, 0, 0, width, height)
      picture.close()
      const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()
      answer({ id, png }, [png])
    } catch (error) {
      answer({ id, error: error instanceof Error ? error.message : String(error) })
    }
  })()
})
