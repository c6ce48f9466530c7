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
        return new Blob([`png ${this.held?.width}x${this.held?.height}`])
      }
    },
  )
  vi.resetModules()
  await import('./png-encoder.worker')
  const send = (request: EncoderRequest) => onMessage?.({ data: request })
  return { send, answers, decodes, finishDecode: (ok?: boolean) => finishDecode?.(ok) }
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
})
