import type { PictureSource, WebAdsEnvironment } from './ad-request'

/** How the stub server answers one file: a status and body, or a failure to connect. */
export type StubAnswer = { status?: number; body: string } | 'network error'

/**
 * A house-ads server for tests: each file answers as the test says, every request is kept,
 * and pictures whose address contains "broken" fail to decode.
 */
export function stubHouseAds(answers: Partial<Record<string, StubAnswer>>) {
  const requests: URL[] = []
  const pictures: PictureSource[] = []
  const environment: WebAdsEnvironment = {
    async fetch(input) {
      const url = new URL(input)
      requests.push(url)
      const file = url.pathname.replace(/^.*\/house-ads\//, '').replace(/\.json$/, '')
      const answer = answers[file] ?? { status: 404, body: 'Not found' }
      if (answer === 'network error') throw new TypeError('Failed to fetch')
      return new Response(answer.body, { status: answer.status ?? 200 })
    },
    async decodePicture(source: PictureSource) {
      pictures.push(source)
      const { src } = source
      if (src.href.includes('broken')) throw new Error('EncodingError')
      const picture = new Image()
      picture.src = src.href
      return picture
    },
    random: () => 0,
    now: () => Date.parse('2026-12-20T12:00:00Z'),
  }
  return { environment, requests, pictures }
}

export const bannerCreative = {
  id: 'banner-a',
  headline: 'Muñecos de Nieve HD',
  clickUrl: 'https://store.example/apps',
  pictures: { '1x': 'creatives/a@1x.png', '2x': 'creatives/a@2x.png' },
}

export const nativeCreative = {
  id: 'native-a',
  headline: 'Pinos Nevados',
  advertiser: 'Apps de invierno',
  body: 'Bosques nevados para tu pantalla.',
  store: 'Tienda',
  price: 'Gratis',
  callToAction: 'Instalar',
  clickUrl: 'https://store.example/apps',
  icon: 'creatives/icon.png',
  media: 'creatives/media.jpg',
}

export const interstitialCreative = {
  id: 'interstitial-a',
  headline: 'Luces de Navidad',
  clickUrl: 'https://store.example/apps',
  picture: 'creatives/interstitial.jpg',
}

export const listOf = (...creatives: unknown[]): StubAnswer => ({ body: JSON.stringify(creatives) })
