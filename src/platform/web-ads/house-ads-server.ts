import { BodyTooLarge, maxAnswerBytes, readBoundedBody } from '../bounded-body'

/**
 * The publisher's ad server: static JSON files under `house-ads/` beside the app's page, so a
 * publisher can replace them and a test can answer them as it likes. Every answer is outside
 * input: its size is capped and it is parsed defensively.
 */

export type HouseAdsFile = 'init' | 'consent' | 'banner' | 'native' | 'interstitial'

/**
 * A server that never answers would leave its ad loading for good, and an interstitial unit
 * that is loading is never asked again.
 */
export const answerTimeLimitMs = 30_000

export type ServerAnswer =
  /** A readable JSON answer; `url` is where it came from, for addresses relative to it. */
  | { kind: 'json'; value: unknown; url: URL }
  /** The server answered, but with nothing usable: not 200, too big, not JSON. */
  | { kind: 'unusable'; reason: string }
  /** The server could not be reached, or the answer broke off. */
  | { kind: 'networkError'; reason: string }

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>

export function houseAdsUrl(file: HouseAdsFile, unitId?: string): URL {
  const url = new URL(`${import.meta.env.BASE_URL}house-ads/${file}.json`, document.baseURI)
  // The unit id is data: percent-encoded, it can only ever be the value of `unit`.
  if (unitId !== undefined) url.search = `?unit=${encodeURIComponent(unitId)}`
  return url
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error))

export async function requestHouseAds(
  fetchAnswer: Fetch,
  file: HouseAdsFile,
  unitId?: string,
  timeLimitMs = answerTimeLimitMs,
): Promise<ServerAnswer> {
  const url = houseAdsUrl(file, unitId)
  let response: Response
  try {
    response = await fetchAnswer(url.href, {
      credentials: 'same-origin',
      cache: 'no-cache',
      signal: AbortSignal.timeout(timeLimitMs),
    })
  } catch (error) {
    return { kind: 'networkError', reason: message(error) }
  }
  if (response.status !== 200) {
    void response.body?.cancel().catch(() => undefined)
    return { kind: 'unusable', reason: `HTTP ${response.status}` }
  }
  let bytes: Uint8Array
  try {
    bytes = await readBoundedBody(response, maxAnswerBytes)
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      return { kind: 'unusable', reason: `answer larger than ${maxAnswerBytes} bytes` }
    }
    return { kind: 'networkError', reason: message(error) }
  }
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes)
    return { kind: 'json', value: JSON.parse(text) as unknown, url: new URL(response.url || url) }
  } catch {
    return { kind: 'unusable', reason: 'answer is not JSON' }
  }
}
