import { readBoundedBody } from './bounded-body'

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
      const body = await readBoundedBody(response, maxBodyBytes)
      return { status: response.status, contentType: response.headers.get('content-type'), body }
    },
    close() {
      controller.abort()
    },
  } satisfies HttpClient
}

export const webHttpClientFactory: HttpClientFactory = createWebHttpClient
