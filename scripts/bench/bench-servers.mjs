import { serveBuild } from '../serve-build.mjs'
import { bareAnswer } from './bare-page.mjs'

/**
 * The build served twice: as built at `url`, and at `quietUrl` with no interstitial in the
 * way, as the figures of pages and pictures are taken (the pacing would otherwise cover a
 * tapped tile with an ad after a few moves; the ad is timed on its own). Both also answer the
 * bare page that floors are measured in.
 * @param {string} dist
 */
export async function serveForBench(dist) {
  const asBuilt = await serveBuild(dist, { answers: bareAnswer })
  const quiet = await serveBuild(dist, {
    answers: {
      ...bareAnswer,
      '/house-ads/interstitial.json': { type: 'application/json', body: '[]' },
    },
  })
  return {
    url: asBuilt.url,
    quietUrl: quiet.url,
    close: () => Promise.all([asBuilt.close(), quiet.close()]),
  }
}
