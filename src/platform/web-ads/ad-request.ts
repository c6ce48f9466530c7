import type { AdError } from '../ads-sdk'
import { adError, loadErrorCodes } from './ad-errors'
import { readCreatives, type CreativeReader } from './creatives'
import { readConsentAnswer } from './consent-answer'
import {
  answerTimeLimitMs,
  requestHouseAds,
  type Fetch,
  type HouseAdsFile,
} from './house-ads-server'
import { TimeLimitError, withTimeLimit } from '../with-time-limit'

/** The pictures of an ad have as long as its answer had. */
export const pictureTimeLimitMs = answerTimeLimitMs

/** A picture of a creative: one address, or several by pixel density. */
export interface PictureSource {
  src: URL
  srcset?: string
}

/** What the web ads SDK takes from its surroundings; tests answer each in their own way. */
export interface WebAdsEnvironment {
  fetch: Fetch
  /** Loads and decodes a picture; rejects when it cannot be shown, or once `stop` aborts. */
  decodePicture(source: PictureSource, stop?: AbortSignal): Promise<HTMLImageElement>
  /** A number in [0, 1), for the choice among creatives. */
  random(): number
  /** Wall-clock milliseconds. */
  now(): number
}

export async function decodePicture(
  { src, srcset }: PictureSource,
  stop?: AbortSignal,
): Promise<HTMLImageElement> {
  const picture = new Image()
  picture.decoding = 'async'
  // Dropping the address cancels the download: a later load of the same picture then asks
  // anew instead of joining a request that stalled.
  stop?.addEventListener('abort', () => {
    picture.srcset = ''
    picture.src = ''
  })
  if (srcset) picture.srcset = srcset
  picture.src = src.href
  await picture.decode()
  return picture
}

export type AdAnswer<T> =
  { kind: 'filled'; creative: T; pictures: HTMLImageElement[] } | { kind: 'failed'; error: AdError }

/**
 * One ad request: the format's file for this unit, one creative of it, and its pictures
 * decoded, so that an ad answered as loaded shows at once. No creative is "no fill"; an
 * unreachable server or a picture that cannot be shown is a failed load.
 */
export async function requestAd<T>(
  environment: WebAdsEnvironment,
  file: HouseAdsFile,
  unitId: string,
  read: CreativeReader<T>,
  picturesOf: (creative: T) => PictureSource[],
): Promise<AdAnswer<T>> {
  // The SDK applies the user's answer to the consent form; the app requests ads the same way.
  const kept = await readConsentAnswer().catch(() => undefined)
  const answer = await requestHouseAds(environment.fetch, file, {
    unitId,
    nonPersonalised: kept?.consented === false,
  })
  if (answer.kind === 'networkError') {
    return {
      kind: 'failed',
      error: adError(loadErrorCodes.network, `Network error: ${answer.reason}`),
    }
  }
  const creatives = answer.kind === 'json' ? readCreatives(answer.value, answer.url, read) : []
  const creative =
    creatives[Math.min(creatives.length - 1, Math.floor(environment.random() * creatives.length))]
  if (creative === undefined) {
    const reason = answer.kind === 'unusable' ? answer.reason : 'no creative'
    return { kind: 'failed', error: adError(loadErrorCodes.noFill, `No fill: ${reason}`) }
  }
  try {
    // A picture that sends its headers and then stalls would keep the ad loading for good.
    const stop = new AbortController()
    const pictures = await withTimeLimit(
      Promise.all(
        picturesOf(creative).map((source) => environment.decodePicture(source, stop.signal)),
      ),
      pictureTimeLimitMs,
      "The ad's pictures",
    ).catch((error: unknown) => {
      stop.abort()
      throw error
    })
    return { kind: 'filled', creative, pictures }
  } catch (error) {
    return error instanceof TimeLimitError
      ? {
          kind: 'failed',
          error: adError(loadErrorCodes.network, `Network error: ${error.message}`),
        }
      : {
          kind: 'failed',
          error: adError(loadErrorCodes.internal, 'A picture of the ad could not be decoded'),
        }
  }
}
