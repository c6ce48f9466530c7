import { launchBrowser } from '../phone-browser.mjs'
import { freePort } from '../free-port.mjs'

// The machines' network is closed: requests to outside services are refused by Lighthouse
// itself, which is how its console audit knows them from the page's own faults.
const outside = ['*.example/*', '*.sentry.io/*', '*google*', '*gstatic.com/*']

const categories = ['accessibility', 'best-practices', 'seo']

/** Lighthouse's mobile scores of the page for accessibility, best practices and SEO, 0 to 100. */
export async function lighthouseScores(url, chromiumPath) {
  const { default: lighthouse } = await import('lighthouse')
  const port = await freePort()
  const browser = await launchBrowser(chromiumPath, [`--remote-debugging-port=${port}`])
  try {
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: categories },
      { extends: 'lighthouse:default', settings: { blockedUrlPatterns: outside } },
    )
    const lhr = result?.lhr
    const score = (id) => Math.round((lhr?.categories[id]?.score ?? 0) * 100)
    const failing = Object.values(lhr?.audits ?? {})
      .filter(
        (audit) =>
          audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative',
      )
      .map((audit) => audit.id)
    return { scores: Object.fromEntries(categories.map((id) => [id, score(id)])), failing }
  } finally {
    await browser.close()
  }
}

export async function bench({ url, chromiumPath }) {
  const { scores, failing } = await lighthouseScores(url, chromiumPath)
  console.log(
    `lighthouse: accessibility ${scores.accessibility}, best practices ${scores['best-practices']}, SEO ${scores.seo} (budget 100 each)${failing.length ? `; below par: ${failing.join(', ')}` : ''}`,
  )
}
