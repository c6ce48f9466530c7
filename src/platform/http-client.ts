export interface HttpResponse {
  status: number
  /** The Content-Type header as sent, or null when there was none. */
  contentType: string | null
  body: Uint8Array
}

export interface HttpGetOptions {
  /** A body longer than this fails the request rather than being read into memory. */
  maxBodyBytes?: number
}

/**
 * A client for plain GET requests. Redirects are never followed: an answer counts only from the
 * host that was asked. Closing it abandons every request still in flight.
 */
export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>
  close(): void
}

export type HttpClientFactory = () => HttpClient

/**
 * Sends exactly what the URL says: no cookies, no referrer, no cached answer and no header of
 * ours, so the request stays a simple cross-origin GET that needs no preflight.
 */
export function createWebHttpClient(): HttpClient {
  const controller = new AbortController()
  return {
    async get(url, { maxBodyBytes = Infinity } = {}) {
      if (controller.signal.aborted) throw new Error('The HTTP client is closed')
      const response = await fetch(url, {
        method: 'GET',
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
        redirect: 'manual',
        signal: controller.signal,
      })
      // Browsers hide where a redirect leads (status 0); other engines show its own status.
      if (response.type === 'opaqueredirect') {
        throw new Error(`${url} answered with a redirect, which is not followed`)
      }
      const body = await readBody(response, maxBodyBytes)
      return { status: response.status, contentType: response.headers.get('content-type'), body }
    },
    close() {
      controller.abort()
    },
  } satisfies HttpClient
}

/** The body, read chunk by chunk so that one past the limit stops the download there. */
async function readBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () => new RangeError(`The answer is larger than ${maxBytes} bytes`)
  const declared = Number(response.headers.get('content-length') ?? NaN)
  if (declared > maxBytes) {
    await response.body?.cancel()
    throw tooLarge()
  }
  if (!response.body) return new Uint8Array(0)
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let length = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    length += value.byteLength
    if (length > maxBytes) {
      await reader.cancel()
      throw tooLarge()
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

export const webHttpClientFactory: HttpClientFactory = createWebHttpClient
