import { launchBrowser } from '../phone-browser.mjs'
import { freePort } from '../free-port.mjs'
import { initialJavaScriptFiles } from './bundle.mjs'
import { figure, median } from './report.mjs'

const categories = ['performance', 'accessibility', 'best-practices', 'seo']
/** The least performance score of any one run, and the most blocking time of any one run. */
const worstRunPerformance = 95
const blockingTimeBudgetMs = 100
/** What of the first screen's JavaScript may go unused by it, compressed as sent. */
const unusedBudgetBytes = 20 * 1024

// Lighthouse leaves out of its unused-JavaScript audit any script with less than 20 KB unused;
// the bench wants every byte of the first screen's.
const config = {
  extends: 'lighthouse:default',
  audits: [{ path: 'byte-efficiency/unused-javascript', options: { unusedThreshold: 0 } }],
}
/** The least score each category should reach, in the median of the runs. */
export const lighthouseTargets = {
  performance: 98,
  accessibility: 100,
  'best-practices': 100,
  seo: 100,
}

/**
 * Lighthouse's own scores for the build at `pageUrl`, with its defaults: a mobile phone, simulated
 * slow 4G and a CPU four times slower. Answers each category's score out of 100 and the audits
 * that cost points. `peerArgs` are the browser's flags that reach the loopback peers.
 */
export async function lighthouseScores(
  pageUrl,
  chromiumPath,
  peerArgs = [],
  firstScreenFiles = [],
) {
  const { default: lighthouse } = await import('lighthouse')
  const port = await freePort()
  const browser = await launchBrowser(chromiumPath, [
    `--remote-debugging-port=${port}`,
    ...peerArgs,
  ])
  try {
    const result = await lighthouse(
      pageUrl,
      { port, output: 'json', logLevel: 'error', onlyCategories: categories },
      config,
    )
    const lhr = result?.lhr
    if (!lhr) throw new Error('Lighthouse gave no result')
    // A category with an audit that could not run has no score at all: that run is left out of
    // its median, and the audit is named with Lighthouse's reason.
    const scores = Object.fromEntries(
      categories.map((name) => {
        const score = lhr.categories[name]?.score
        return [name, typeof score === 'number' ? Math.round(score * 100) : null]
      }),
    )
    const failing = categories.flatMap((name) =>
      (lhr.categories[name]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter(
          (audit) =>
            audit &&
            (audit.scoreDisplayMode === 'error' || (audit.score !== null && audit.score < 0.9)),
        )
        .map((audit) =>
          audit.scoreDisplayMode === 'error'
            ? `${name}/${audit.id} could not run (${audit.errorMessage ?? 'no reason given'})`
            : `${name}/${audit.id} ${Math.round((audit.score ?? 0) * 100)}`,
        ),
    )
    return {
      scores,
      failing,
      fcpMs: lhr.audits['first-contentful-paint']?.numericValue,
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue,
      blockingMs: lhr.audits['total-blocking-time']?.numericValue ?? 0,
      unusedBytes: unusedScriptBytes(lhr, (url) =>
        firstScreenFiles.includes(url.pathname.slice(1)),
      ),
      // Besides the first screen's files, those the splash loads behind its picture.
      unusedAllBytes: unusedScriptBytes(lhr, () => true),
    }
  } finally {
    await browser.close()
  }
}

/** The bytes (as sent, compressed) of the scripts `counted` that the run loaded, never ran. */
function unusedScriptBytes(lhr, counted) {
  const items = lhr.audits['unused-javascript']?.details?.items ?? []
  return items
    .filter((item) => counted(new URL(item.url)))
    .reduce((sum, item) => sum + item.wastedBytes, 0)
}

/**
 * Lighthouse runs five times and the median of each score counts. One run alone is not to be
 * trusted: the splash waits 3 to 5 s at random, and a run whose recording lasts past its end
 * also takes in the dashboard's entrance, and scores that instead; and the blocking time it
 * simulates from the tasks it saw moves with whatever else the machine is doing.
 */
const runs = 5

export async function bench({ url, chromiumPath, dist, report, peerArgs }) {
  const firstScreenFiles = initialJavaScriptFiles(dist)
  const results = []
  for (let run = 0; run < runs; run++) {
    results.push(await lighthouseScores(url, chromiumPath, peerArgs, firstScreenFiles))
  }
  const scored = (name) =>
    results.map((result) => result.scores[name]).filter((score) => score !== null)
  const scores = Object.fromEntries(categories.map((name) => [name, median(scored(name))]))
  const line = categories
    .map(
      (name) =>
        `${name} ${scores[name]} (runs ${results.map((result) => result.scores[name] ?? 'not scored').join(', ')}; target ${lighthouseTargets[name]})`,
    )
    .join(', ')
  console.log(`lighthouse mobile, median of ${runs}: ${line}`)
  console.log(
    "lighthouse mobile: Firebase analytics' hosts are answered by a loopback stand-in whose tag script is empty, so the real tag script's cost is not in these scores",
  )
  for (const [index, result] of results.entries()) {
    const { fcpMs, lcpMs, blockingMs, unusedBytes, unusedAllBytes, failing } = result
    const lost = failing.length > 0 ? `; points lost on ${failing.join(', ')}` : ''
    console.log(
      `lighthouse mobile run ${index + 1}: first contentful paint ${Math.round(fcpMs)} ms, largest ${Math.round(lcpMs)} ms, blocking ${Math.round(blockingMs)} ms, first screen unused ${(unusedBytes / 1024).toFixed(1)} KB (every script loaded ${(unusedAllBytes / 1024).toFixed(1)} KB)${lost}`,
    )
  }
  report.add(
    figure({
      name: 'first-screen JavaScript unused',
      value: median(results.map((result) => result.unusedBytes)) / 1024,
      floor: unusedBudgetBytes / 1024,
      unit: 'KB',
      goal: 1,
      note: `as sent, median of ${runs} Lighthouse runs; floor: the budget`,
    }),
  )
  report.add(
    figure({
      name: 'lighthouse total blocking time, worst run',
      value: Math.max(...results.map((result) => result.blockingMs)),
      floor: blockingTimeBudgetMs,
      unit: 'ms',
      goal: 1,
      note: `of ${runs} runs; floor: the budget`,
    }),
  )
  report.scores(
    {
      ...scores,
      'performance, worst run': Math.min(...scored('performance')),
    },
    { ...lighthouseTargets, 'performance, worst run': worstRunPerformance },
  )
}
