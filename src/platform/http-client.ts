export interface HttpResponse {
  status: number
  /** The Content-Type header as sent, or null when there was none. */
  contentType: string | null
  body: Uint8Array
}

/** A client for plain GET requests. Closing it abandons every request still in flight. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>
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
    async get(url) {
      if (controller.signal.aborted) throw new Error('The HTTP client is closed')
      const response = await fetch(url, {
        method: 'GET',
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
        signal: controller.signal,
      })
      const body = new Uint8Array(await response.arrayBuffer())
      return { status: response.status, contentType: response.headers.get('content-type'), body }
    },
    close() {
      controller.abort()
    },
  } satisfies HttpClient
}

export const webHttpClientFactory: HttpClientFactory = createWebHttpClient
