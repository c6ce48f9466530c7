// Reports the performance figures, each beside its floor measured in the same run, in the same
// browser and throttling: `figure / floor = ratio`, then one table of them all. Ratios, not
// absolute times, are what to read on a shared machine; nothing here passes or fails.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { serveForBench } from './bench/bench-servers.mjs'
import { firstScreenGoalBytes, initialJavaScript } from './bench/bundle.mjs'
import { figure, reporter } from './bench/report.mjs'
import { findChromium } from './chromium.mjs'
import * as splash from './bench/splash.mjs'
import * as gallery from './bench/gallery.mjs'
import * as viewer from './bench/viewer.mjs'
import * as interstitial from './bench/interstitial.mjs'
import * as memory from './bench/memory.mjs'
import * as repeatVisit from './bench/repeat-visit.mjs'
import * as lighthouse from './bench/lighthouse.mjs'
import { startStatsPeer } from '../test-peers/stats-peer.mjs'
import { startCrashIngest } from '../test-peers/crash-ingest.mjs'
import { startGoogleAnalyticsPeer } from '../test-peers/google-analytics-peer.mjs'

const root = process.cwd()
const dist = join(root, 'dist')

function run(args, env = {}) {
  const result = spawnSync(process.execPath, args, {
    encoding: 'utf8',
    env: { ...process.env, ...env },
  })
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr)
    process.exit(1)
  }
  return result.stdout
}

const pictures = run(['scripts/pictures.mjs', '--force'])
  .split('\n')
  .find((line) => line.startsWith('pictures:'))
console.log(pictures ?? 'pictures: (no figure printed)')

// The build talks to a statistics server and a crash ingest of its own, on loopback, as a
// deployed app talks to its own: pings that fail for want of a server cost time and console
// errors that a real phone does not see.
const statsPeer = await startStatsPeer()
const crashIngest = await startCrashIngest()
// So do the hosts of Firebase's web analytics, which this machine may have no route to.
const [, measurementId] =
  /measurementId: '([^']+)'/.exec(readFileSync('src/records/lumidora/per-app-values.ts', 'utf8')) ??
  []
if (!measurementId) throw new Error('No measurementId in src/records/lumidora/per-app-values.ts')
const googlePeer = await startGoogleAnalyticsPeer({ measurementId })
const peerArgs = [
  `--ignore-certificate-errors-spki-list=${statsPeer.spkiFingerprint},${googlePeer.spkiFingerprint}`,
  `--host-resolver-rules=${googlePeer.hostResolverRules}`,
]
run([join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], {
  VITE_STATS_BASE_URL: `https://127.0.0.1:${statsPeer.port}/`,
  VITE_CRASH_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${crashIngest.port}/1566013`,
})
const report = reporter()
const bundle = initialJavaScript(dist)
report.add(
  figure({
    name: 'first-screen JavaScript',
    value: bundle.gzipBytes / 1024,
    floor: firstScreenGoalBytes / 1024,
    unit: 'KB',
    goal: 1,
    note: `gzip, ${bundle.files} files; floor: the goal`,
  }),
)

const chromiumPath = findChromium()
const server = await serveForBench(dist)
try {
  /** Each bench takes what it needs of these. @type {Record<string, { bench(options: object): Promise<unknown> }>} */
  const benches = { splash, repeatVisit, gallery, viewer, memory, interstitial, lighthouse }
  // `npm run bench -- viewer memory` runs only those; no names runs them all.
  const named = process.argv.slice(2)
  const unknown = named.filter((name) => !(name in benches))
  if (unknown.length > 0) throw new Error(`No bench named ${unknown.join(', ')}`)
  for (const [name, module] of Object.entries(benches)) {
    if (named.length > 0 && !named.includes(name)) continue
    await module.bench({
      url: server.url,
      quietUrl: server.quietUrl,
      chromiumPath,
      dist,
      report,
      peerArgs,
    })
  }
} finally {
  await server.close()
  await statsPeer.close()
  await crashIngest.close()
  await googlePeer.close()
}
report.table()
