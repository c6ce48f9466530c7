import { launchBrowser } from '../phone-browser.mjs'
import { freePort } from '../free-port.mjs'
import { median } from './report.mjs'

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
 * that cost points. `peerArgs` are the browser's flags that reach the loopback peers.
 */
export async function lighthouseScores(url, chromiumPath, peerArgs = []) {
  const { default: lighthouse } = await import('lighthouse')
  const port = await freePort()
  const browser = await launchBrowser(chromiumPath, [
    `--remote-debugging-port=${port}`,
    ...peerArgs,
  ])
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
        .map((audit) => `${name}/${audit.id} ${Math.round((audit.score ?? 0) * 100)}`),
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

/**
 * Lighthouse runs five times and the median of each score counts. One run alone is not to be
 * trusted: the splash waits 3 to 5 s at random, and a run whose recording lasts past its end
 * also takes in the dashboard's entrance, and scores that instead; and the blocking time it
 * simulates from the tasks it saw moves with whatever else the machine is doing.
 */
const runs = 5

export async function bench({ url, chromiumPath, report, peerArgs }) {
  const results = []
  for (let run = 0; run < runs; run++) {
    results.push(await lighthouseScores(url, chromiumPath, peerArgs))
  }
  const scores = Object.fromEntries(
    categories.map((name) => [name, median(results.map((result) => result.scores[name]))]),
  )
  const line = categories
    .map(
      (name) =>
        `${name} ${scores[name]} (runs ${results.map((result) => result.scores[name]).join(', ')}; target ${lighthouseTargets[name]})`,
    )
    .join(', ')
  console.log(`lighthouse mobile, median of ${runs}: ${line}`)
  console.log(
    "lighthouse mobile: Firebase analytics' hosts are answered by a loopback stand-in whose tag script is empty, so the real tag script's cost is not in these scores",
  )
  for (const [index, { fcpMs, lcpMs, failing }] of results.entries()) {
    const lost = failing.length > 0 ? `; points lost on ${failing.join(', ')}` : ''
    console.log(
      `lighthouse mobile run ${index + 1}: first contentful paint ${Math.round(fcpMs)} ms, largest ${Math.round(lcpMs)} ms${lost}`,
    )
  }
  report.scores(scores, lighthouseTargets)
}
