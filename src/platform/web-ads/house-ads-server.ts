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

/** What an ad request says besides its file: the unit, and whether consent was refused. */
export interface AdRequestQuery {
  unitId?: string
  /** The user refused consent: the server is to serve no ad chosen for the user. */
  nonPersonalised?: boolean
}

export function houseAdsUrl(
  file: HouseAdsFile,
  { unitId, nonPersonalised }: AdRequestQuery = {},
): URL {
  const url = new URL(`${import.meta.env.BASE_URL}house-ads/${file}.json`, document.baseURI)
  const query: string[] = []
  // The unit id is data: percent-encoded, it can only ever be the value of `unit`.
  if (unitId !== undefined) query.push(`unit=${encodeURIComponent(unitId)}`)
  // Google's own ad requests carry a refusal the same way.
  if (nonPersonalised) query.push('npa=1')
  if (query.length > 0) url.search = `?${query.join('&')}`
  return url
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error))

export async function requestHouseAds(
  fetchAnswer: Fetch,
  file: HouseAdsFile,
  query?: AdRequestQuery,
  timeLimitMs = answerTimeLimitMs,
): Promise<ServerAnswer> {
  const url = houseAdsUrl(file, query)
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
