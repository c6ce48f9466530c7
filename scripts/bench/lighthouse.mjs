import { launchBrowser } from '../phone-browser.mjs'
import { freePort } from '../free-port.mjs'

// The machines' network is closed: requests to outside services are refused by Lighthouse
// itself, which is how its console audit tells them from the page's own faults. Firebase's
// installation service still logs its refused request as an error of its own, which costs
// best practices a few points here and nothing where the network is open.
const outside = ['*.example/*', '*.sentry.io/*', '*google*', '*gstatic.com/*']

const categories = ['accessibility', 'best-practices', 'seo']

/** One Lighthouse run on the page in a Chromium of its own. */
export async function runLighthouse(url, chromiumPath, flags, config) {
  const { default: lighthouse } = await import('lighthouse')
  const port = await freePort()
  const browser = await launchBrowser(chromiumPath, [`--remote-debugging-port=${port}`])
  try {
    const options = { port, output: 'json', logLevel: 'error', ...flags }
    return (await lighthouse(url, options, config))?.lhr
  } finally {
    await browser.close()
  }
}

/** Lighthouse's mobile scores of the page for accessibility, best practices and SEO, 0 to 100. */
export async function lighthouseScores(url, chromiumPath) {
  const lhr = await runLighthouse(
    url,
    chromiumPath,
    { onlyCategories: categories },
    { extends: 'lighthouse:default', settings: { blockedUrlPatterns: outside } },
  )
  const score = (id) => Math.round((lhr?.categories[id]?.score ?? 0) * 100)
  // Audits that cost points, with what they found.
  const failing = Object.values(lhr?.audits ?? {})
    .filter(
      (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary',
    )
    .map((audit) => audit.id)
  return { scores: Object.fromEntries(categories.map((id) => [id, score(id)])), failing }
}

export async function bench({ url, chromiumPath }) {
  const { scores, failing } = await lighthouseScores(url, chromiumPath)
  console.log(
    `lighthouse: accessibility ${scores.accessibility}, best practices ${scores['best-practices']}, SEO ${scores.seo} (budget 100 each)${failing.length ? `; below par: ${failing.join(', ')}` : ''}`,
  )
}
