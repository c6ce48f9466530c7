import { afterEach, describe, expect, it, vi } from 'vitest'
import type { EncodeAnswer, EncoderRequest } from './png-encoder.worker'

interface FakeBitmap {
  width: number
  height: number
  closed: boolean
  close(): void
}

const bitmap = (width: number, height: number): FakeBitmap => ({
  width,
  height,
  closed: false,
  close() {
    this.closed = true
  },
})

/**
 * The worker's script in a scope of its own: a decode that ends when `finishDecode` is called
 * (with `false`, it fails), canvases that encode what they were handed, and the answers posted.
 */
async function encoderScope() {
  let onMessage: ((event: { data: EncoderRequest }) => void) | undefined
  const answers: EncodeAnswer[] = []
  const decodes: FakeBitmap[] = []
  /** The sizes of the areas encoded, in order; an area whose size is `failing` fails. */
  const encoded: string[] = []
  const failing = { size: '' }
  let finishDecode: ((ok?: boolean) => void) | undefined
  vi.stubGlobal('addEventListener', (type: string, listener: typeof onMessage) => {
    if (type === 'message') onMessage = listener
  })
  vi.stubGlobal('postMessage', (answer: EncodeAnswer) => answers.push(answer))
  vi.stubGlobal('createImageBitmap', (source: unknown, ...area: number[]) => {
    if (source instanceof Blob) {
      const decoded = bitmap(1080, 1920)
      decodes.push(decoded)
      return new Promise((resolve, reject) => {
        finishDecode = (ok = true) => (ok ? resolve(decoded) : reject(new Error('unreadable')))
      })
    }
    const from = source as FakeBitmap
    if (from.closed) return Promise.reject(new Error('The source is closed'))
    return Promise.resolve(bitmap(area[2] ?? 0, area[3] ?? 0))
  })
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      private held: FakeBitmap | undefined
      getContext() {
        return { transferFromImageBitmap: (taken: FakeBitmap) => (this.held = taken) }
      }
      async convertToBlob() {
        const size = `${this.held?.width}x${this.held?.height}`
        encoded.push(size)
        if (size === failing.size) throw new Error('The encoder failed')
        return new Blob([`png ${size}`])
      }
    },
  )
  vi.resetModules()
  await import('./png-encoder.worker')
  const send = (request: EncoderRequest) => onMessage?.({ data: request })
  return {
    send,
    answers,
    decodes,
    encoded,
    failing,
    finishDecode: (ok?: boolean) => finishDecode?.(ok),
  }
}

const blob = new Blob(['jpeg'])
const area = { x: 108, y: 0, width: 865, height: 1920 }
const pngText = async (answer: EncodeAnswer | undefined) =>
  answer && 'png' in answer ? new TextDecoder().decode(answer.png) : answer

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the encoding worker', () => {
  // The order in which the crop screen's messages arrive, and when the decode ends.
  const orders: [string, (scope: Awaited<ReturnType<typeof encoderScope>>) => void][] = [
    [
      'decoded before the crop',
      ({ send, finishDecode }) => {
        send({ kind: 'decode', picture: 1, blob })
        finishDecode()
        send({ kind: 'encode', id: 7, picture: 1, area })
        send({ kind: 'release', picture: 1 })
      },
    ],
    [
      'a crop asked while the picture decodes, let go at once',
      ({ send, finishDecode }) => {
        send({ kind: 'decode', picture: 1, blob })
        send({ kind: 'encode', id: 7, picture: 1, area })
        send({ kind: 'release', picture: 1 })
        finishDecode()
      },
    ],
  ]

  it.each(orders)('answers the framed part and then lets the pixels go: %s', async (_, order) => {
    const scope = await encoderScope()
    order(scope)
    await vi.waitFor(() => expect(scope.answers).toHaveLength(1))
    expect(await pngText(scope.answers[0])).toBe('png 865x1920')
    expect(scope.answers[0]?.id).toBe(7)
    await vi.waitFor(() => expect(scope.decodes[0]?.closed).toBe(true))
  })

  it.each([
    [
      'a picture already let go',
      ({ send, finishDecode }) => {
        send({ kind: 'decode', picture: 1, blob })
        finishDecode()
        send({ kind: 'release', picture: 1 })
        send({ kind: 'encode', id: 7, picture: 1, area })
      },
    ],
    [
      'a picture that cannot be decoded',
      ({ send, finishDecode }) => {
        send({ kind: 'decode', picture: 1, blob })
        send({ kind: 'encode', id: 7, picture: 1, area })
        finishDecode(false)
      },
    ],
  ] as typeof orders)(
    'answers an error for the crop of %s, and keeps working',
    async (_, order) => {
      const scope = await encoderScope()
      order(scope)
      await vi.waitFor(() => expect(scope.answers).toHaveLength(1))
      expect(scope.answers[0]).toMatchObject({ id: 7, error: expect.any(String) })
      // The next crop screen's picture is cropped as ever.
      scope.send({ kind: 'decode', picture: 2, blob })
      scope.finishDecode()
      scope.send({ kind: 'encode', id: 8, picture: 2, area })
      await vi.waitFor(() => expect(scope.answers).toHaveLength(2))
      expect(await pngText(scope.answers[1])).toBe('png 865x1920')
    },
  )

  describe('a crop prepared as the crop screen shows its frame', () => {
    const moved = { x: 0, y: 0, width: 540, height: 1200 }
    it.each([
      ['the frame as prepared', area, 'png 865x1920', ['865x1920']],
      ['a frame moved since', moved, 'png 540x1200', ['865x1920', '540x1200']],
    ])('answers the crop of %s', async (_, cropped, png, encodes) => {
      const scope = await encoderScope()
      scope.send({ kind: 'decode', picture: 1, blob })
      scope.send({ kind: 'prepare', picture: 1, area })
      scope.finishDecode()
      await vi.waitFor(() => expect(scope.encoded).toHaveLength(1))
      scope.send({ kind: 'encode', id: 7, picture: 1, area: cropped })
      await vi.waitFor(() => expect(scope.answers).toHaveLength(1))
      expect(await pngText(scope.answers[0])).toBe(png)
      expect(scope.encoded).toEqual(encodes)
    })

    it('is taken by one crop only: the next crop of the same area encodes again', async () => {
      const scope = await encoderScope()
      scope.send({ kind: 'decode', picture: 1, blob })
      scope.finishDecode()
      scope.send({ kind: 'prepare', picture: 1, area })
      scope.send({ kind: 'encode', id: 7, picture: 1, area })
      scope.send({ kind: 'encode', id: 8, picture: 1, area })
      await vi.waitFor(() => expect(scope.answers).toHaveLength(2))
      expect(await pngText(scope.answers[1])).toBe('png 865x1920')
      expect(scope.encoded).toHaveLength(2)
    })

    it('that fails leaves its crop to encode anew', async () => {
      const scope = await encoderScope()
      scope.failing.size = '865x1920'
      scope.send({ kind: 'decode', picture: 1, blob })
      scope.finishDecode()
      scope.send({ kind: 'prepare', picture: 1, area })
      await vi.waitFor(() => expect(scope.encoded).toHaveLength(1))
      scope.failing.size = ''
      scope.send({ kind: 'encode', id: 7, picture: 1, area })
      await vi.waitFor(() => expect(scope.answers).toHaveLength(1))
      expect(await pngText(scope.answers[0])).toBe('png 865x1920')
    })

    it('is let go with its picture, and holds up no release', async () => {
      const scope = await encoderScope()
      scope.send({ kind: 'decode', picture: 1, blob })
      scope.finishDecode()
      scope.send({ kind: 'prepare', picture: 1, area })
      scope.send({ kind: 'release', picture: 1 })
      await vi.waitFor(() => expect(scope.decodes[0]?.closed).toBe(true))
      expect(scope.encoded).toEqual(['865x1920'])
      // A crop asked after the release finds nothing, prepared or not.
      scope.send({ kind: 'encode', id: 7, picture: 1, area })
      await vi.waitFor(() => expect(scope.answers).toHaveLength(1))
      expect(scope.answers[0]).toMatchObject({ id: 7, error: expect.any(String) })
    })
  })
})
