import { launchBrowser } from '../phone-browser.mjs'
import { freePort } from '../free-port.mjs'

const categories = ['performance', 'accessibility', 'best-practices', 'seo']
/** The least score each category should reach. */
export const lighthouseTargets = {
  performance: 95,
  accessibility: 100,
  'best-practices': 100,
  seo: 100,
}

/**
 * Lighthouse's own scores for the build at `url`, with its defaults: a mobile phone, simulated
 * slow 4G and a CPU four times slower. Answers each category's score out of 100 and the audits
 * that cost points.
 */
export async function lighthouseScores(url, chromiumPath, trustedSpki) {
  const { default: lighthouse } = await import('lighthouse')
  const port = await freePort()
  // The loopback statistics server's certificate is its own, trusted by its key and no other.
  const trust = trustedSpki ? [`--ignore-certificate-errors-spki-list=${trustedSpki}`] : []
  const browser = await launchBrowser(chromiumPath, [`--remote-debugging-port=${port}`, ...trust])
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: categories,
    })
    const lhr = result?.lhr
    if (!lhr) throw new Error('Lighthouse gave no result')
    const scores = Object.fromEntries(
      categories.map((name) => [name, Math.round((lhr.categories[name]?.score ?? 0) * 100)]),
    )
    const failing = categories.flatMap((name) =>
      (lhr.categories[name]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((audit) => audit && audit.score !== null && audit.score < 0.9)
        .map((audit) => `${name}/${audit.id} ${Math.round(audit.score * 100)}`),
    )
    return {
      scores,
      failing,
      fcpMs: lhr.audits['first-contentful-paint']?.numericValue,
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue,
    }
  } finally {
    await browser.close()
  }
}

export async function bench({ url, chromiumPath, report, trustedSpki }) {
  const { scores, failing, fcpMs, lcpMs } = await lighthouseScores(url, chromiumPath, trustedSpki)
  const line = categories
    .map((name) => `${name} ${scores[name]} (target ${lighthouseTargets[name]})`)
    .join(', ')
  console.log(`lighthouse mobile: ${line}`)
  console.log(
    `lighthouse mobile: first contentful paint ${Math.round(fcpMs)} ms, largest ${Math.round(lcpMs)} ms`,
  )
  if (failing.length > 0) console.log(`lighthouse mobile: points lost on ${failing.join(', ')}`)
  report.scores(scores, lighthouseTargets)
}
