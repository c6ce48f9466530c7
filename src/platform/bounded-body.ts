/**
 * The most the app reads of any server's answer: far above any real one (settings fit in a few
 * hundred bytes, a list of house ads in a few kilobytes), so an answer past it is not ours.
 */
export const maxAnswerBytes = 64 * 1024

/** An answer whose body is longer than the reader agreed to take. */
export class BodyTooLarge extends RangeError {
  constructor(readonly maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes`)
  }
}

// The download is abandoned; a failure to abandon it changes nothing for the reader.
const abandon = (cancel: Promise<void> | undefined) => cancel?.catch(() => undefined)

/**
 * The body, read chunk by chunk so that one past `maxBytes` stops the download there; an
 * answer that declares a longer body is not read at all.
 */
export async function readBoundedBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN)
  if (declared > maxBytes) {
    await abandon(response.body?.cancel())
    throw new BodyTooLarge(maxBytes)
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer())
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let length = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    length += value.byteLength
    if (length > maxBytes) {
      await abandon(reader.cancel())
      throw new BodyTooLarge(maxBytes)
    }
    chunks.push(value)
  }
  const body = new Uint8Array(length)
  let offset = 0
  for (const chunk of chunks) {
    body.set(chunk, offset)
    offset += chunk.byteLength
  }
  return body
}
