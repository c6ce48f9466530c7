// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { texts } from '../../records/lumidora/texts'
import type { AdError, BannerAd, NativeAd } from '../ads-sdk'
import { bannerSize, defaultAdRequest } from '../ads-sdk'
import { loadErrorCodes } from './ad-errors'
import { maxAnswerBytes } from '../bounded-body'
import { houseAdsUrl } from './house-ads-server'
import {
  bannerCreative,
  listOf,
  nativeCreative,
  stubHouseAds,
  type StubAnswer,
} from './house-ads.fixture'
import { Preferences } from '@capacitor/preferences'
import { consentAnswerKey } from './consent-answer'
import { createWebAdsSdk } from './web-ads-sdk'

/**
 * The slash appears as %2F in the queries expected below.
 */
const unitId = 'ca-app-pub-4718260935142876/6183920475'

/**
 * A failure is a value here rather than a rejection, so one test can check both the error and the
 * ad it left behind.
 */
type Outcome = { loaded: true } | { loaded: false; error: AdError }

/**
 * Starts a banner load and returns at once; outcome resolves when the listener hears either
 * result. The server comes back too, for checking what was asked of it.
 */
function loadBanner(answer: StubAnswer) {
  const server = stubHouseAds({ banner: answer })
  const sdk = createWebAdsSdk(texts.ads, server.environment)
  const outcome = new Promise<{ ad: BannerAd; outcome: Outcome }>((resolve) => {
    const ad = sdk.createBannerAd({
      adUnitId: unitId,
      size: bannerSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => resolve({ ad, outcome: { loaded: true } }),
        onAdFailedToLoad: (_, error) => resolve({ ad, outcome: { loaded: false, error } }),
        onAdImpression: () => undefined,
      },
    })
    // Loading is a separate step after creation, so ad is already assigned when the listener hands
    // it on.
    ad.load()
  })
  return { server, outcome }
}

afterEach(async () => {
  document.body.replaceChildren()
  // A consent answer kept by one test would otherwise change the queries of the next.
  await Preferences.clear()
})

describe('an ad load', () => {
  // The rows fall into three groups: a server that answered without a usable creative is noFill,
  // one that could not be reached is network, and a picture that fails to decode is internal. The
  // huge answer is valid JSON with a good creative in front; its filler string alone is
  // maxAnswerBytes characters long, so the quotes and the creative push it over the cap.
  it.each<[string, StubAnswer, number]>([
    ['a 404', { status: 404, body: 'Not found' }, loadErrorCodes.noFill],
    ['a 500', { status: 500, body: '[]' }, loadErrorCodes.noFill],
    ['an empty list', listOf(), loadErrorCodes.noFill],
    ['malformed JSON', { body: '[{"id": "banner-a",' }, loadErrorCodes.noFill],
    ['a list of no creative', listOf({ id: 'x' }, 'text', null), loadErrorCodes.noFill],
    [
      'a creative with a script address',
      listOf({ ...bannerCreative, clickUrl: 'javascript:alert(1)' }),
      loadErrorCodes.noFill,
    ],
    [
      'a huge answer',
      { body: JSON.stringify([bannerCreative, 'x'.repeat(maxAnswerBytes)]) },
      loadErrorCodes.noFill,
    ],
    ['a network error', 'network error', loadErrorCodes.network],
    [
      'a picture that does not decode',
      listOf({ ...bannerCreative, pictures: { '1x': 'creatives/broken.png' } }),
      loadErrorCodes.internal,
    ],
  ])('fails on %s', async (_, answer, code) => {
    const { outcome } = loadBanner(answer)
    const result = await outcome
    expect(result.outcome).toMatchObject({ loaded: false, error: { code } })
    // Response info exists only while an ad is loaded.
    expect(result.ad.responseInfo).toBeUndefined()
  })

  it('asks for its unit, percent-encoded, and answers loaded with the creative drawn', async () => {
    const { server, outcome } = loadBanner(listOf(bannerCreative))
    const { ad, outcome: result } = await outcome
    expect(result).toEqual({ loaded: true })
    // No consent answer is kept in this test, and the query then carries the unit alone.
    expect(server.requests[0]?.search).toBe('?unit=ca-app-pub-4718260935142876%2F6183920475')
    expect(ad.responseInfo).toEqual({ mediationAdapterClassName: 'HouseAds' })

    const box = document.createElement('div')
    // The container need not be part of the document for attaching.
    const detach = ad.attach(box)
    const banner = box.querySelector(`[aria-label="${texts.ads.banner}"]`)
    expect(banner?.textContent).toContain(texts.ads.badge)
    expect(banner?.querySelector('img')?.src).toMatch(/\/house-ads\/creatives\/a@1x\.png$/)
    // The stub keeps each picture source it is given, so this checks that both densities were
    // offered for decoding.
    expect(server.pictures[0]?.srcset).toMatch(
      /creatives\/a@1x\.png 1x, .*creatives\/a@2x\.png 2x$/,
    )
    detach()
    expect(box.childElementCount).toBe(0)
  })

  // Only a refusal adds npa=1; consent given produces the same query as no answer at all.
  it.each([
    ['consent given', true, '?unit=ca-app-pub-4718260935142876%2F6183920475'],
    ['consent refused', false, '?unit=ca-app-pub-4718260935142876%2F6183920475&npa=1'],
  ])('asks with the answer kept: %s', async (_, consented, search) => {
    // Stored before the load starts, and dated at the very moment the stub's clock returns, so the
    // answer is no time old.
    await Preferences.set({
      key: consentAnswerKey,
      value: JSON.stringify({ consented, answeredAt: Date.parse('2026-12-20T12:00:00Z') }),
    })
    const { server, outcome } = loadBanner(listOf(bannerCreative))
    await outcome
    expect(server.requests[0]?.search).toBe(search)
  })

  // Put in raw, this id would add a second unit parameter and lose everything from the # on.
  // Encoded, & becomes %26, = becomes %3D, # becomes %23 and the space %20, and reading it back
  // gives one value.
  it('keeps a unit id with query characters inside its own value', () => {
    const url = houseAdsUrl('banner', { unitId: 'a&unit=b#c d' })
    expect(url.search).toBe('?unit=a%26unit%3Db%23c%20d')
    expect(url.searchParams.getAll('unit')).toEqual(['a&unit=b#c d'])
  })

  // Read as markup, this headline would add a third img to the box and vanish from its text, so
  // the two checks at the end cover both signs.
  it('shows creative texts as text, never as markup', async () => {
    const headline = '<img src=x onerror="alert(1)">'
    const server = stubHouseAds({ native: listOf({ ...nativeCreative, headline }) })
    const sdk = createWebAdsSdk(texts.ads, server.environment)
    const ad = await new Promise<NativeAd>((resolve, reject) => {
      // The test registers no factory of its own, so it relies on the imported modules having
      // registered this id.
      const made = sdk.createNativeAd({
        adUnitId: unitId,
        factoryId: 'talvoroNativeAd',
        request: defaultAdRequest,
        customOptions: {},
        listener: { onAdLoaded: resolve, onAdFailedToLoad: (_, error) => reject(error) },
      })
      made.load()
    })
    const box = document.createElement('div')
    ad.attach(box)
    expect(box.textContent).toContain(headline)
    expect(box.querySelectorAll('img')).toHaveLength(2) // the icon and the media, nothing more
  })

  it('opens the store outside the app when tapped', async () => {
    // Stands in for the browser's own function, so no window opens and the arguments can be
    // checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { outcome } = loadBanner(listOf(bannerCreative))
    const { ad } = await outcome
    const box = document.createElement('div')
    ad.attach(box)
    box.querySelector('button')?.click()
    expect(open).toHaveBeenCalledWith('https://store.example/apps', '_blank', 'noopener,noreferrer')
    open.mockRestore()
  })

  it('drops an answer that arrives after the ad was disposed', async () => {
    const server = stubHouseAds({ banner: listOf(bannerCreative) })
    // One mock serves all three listener methods, so a single check proves that none of them was
    // called.
    const onAdLoaded = vi.fn<() => void>()
    const ad = createWebAdsSdk(texts.ads, server.environment).createBannerAd({
      adUnitId: unitId,
      size: bannerSize,
      request: defaultAdRequest,
      listener: { onAdLoaded, onAdFailedToLoad: onAdLoaded, onAdImpression: onAdLoaded },
    })
    ad.load()
    ad.dispose()
    // The request goes out although the ad is already disposed. Waiting for it, and then for a
    // zero timeout, gives the answer time to come in; checked any sooner, the mock would be
    // untouched whether or not late answers are dropped.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(onAdLoaded).not.toHaveBeenCalled()
  })
})

describe('a native ad', () => {
  it('fails at once, asynchronously, for a factory nobody registered', async () => {
    const server = stubHouseAds({ native: listOf(nativeCreative) })
    const sdk = createWebAdsSdk(texts.ads, server.environment)
    const failed = vi.fn<(ad: NativeAd, error: AdError) => void>()
    sdk
      .createNativeAd({
        adUnitId: unitId,
        factoryId: 'someOtherLayout',
        request: defaultAdRequest,
        customOptions: {},
        listener: { onAdLoaded: vi.fn<(ad: NativeAd) => void>(), onAdFailedToLoad: failed },
      })
      .load()
    // The refusal is queued as a microtask, so the listener hears nothing while load() is still
    // running.
    expect(failed).not.toHaveBeenCalled()
    await vi.waitFor(() =>
      expect(failed).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ code: loadErrorCodes.invalidRequest }),
      ),
    )
    // A missing factory is known before anything is sent, so the server is never asked.
    expect(server.requests).toHaveLength(0)
  })
})

// Covers initialize(), which reads the init file: a missing file, an unreachable server or JSON of
// the wrong shape rejects it, while a single bad entry is merely left out.
describe('initialisation', () => {
  it.each<[string, StubAnswer]>([
    ['a missing file', { status: 404, body: '' }],
    ['a list', { body: '[]' }],
    ['a network error', 'network error'],
  ])('fails on %s', async (_, answer) => {
    const sdk = createWebAdsSdk(texts.ads, stubHouseAds({ init: answer }).environment)
    await expect(sdk.initialize()).rejects.toThrow(/initialisation failed/)
  })

  it('answers the adapter map, leaving out entries it cannot read', async () => {
    // The second entry is a number where an object with a description is expected, so only the
    // first survives.
    const answer = { body: '{"HouseAds": {"description": "Anuncios propios"}, "Broken": 3}' }
    const adapters = { HouseAds: 'Anuncios propios' }
    const sdk = createWebAdsSdk(texts.ads, stubHouseAds({ init: answer }).environment)
    const status = await sdk.initialize()
    // Turns the adapter map into a plain object of name and description, for comparing in one
    // step.
    expect(
      Object.fromEntries([...status].map(([name, { description }]) => [name, description])),
    ).toEqual(adapters)
  })
})
