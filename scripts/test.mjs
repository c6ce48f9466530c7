// Runs every test: the unit and component tests (Vitest), then the browser journeys (node's
// test runner driving Chromium against a production build aimed at loopback peers). The one
// build serves both: the journeys run it, and the first screen's weight is read from it. Ends
// with one line that sums both: "N passed, N failed".
import { spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { basename, join } from 'node:path'
import { freePort } from './free-port.mjs'

const root = process.cwd()
mkdirSync(join(root, '.cache'), { recursive: true })
// A folder of this run's own, so that two runs side by side never read each other's build.
const cache = mkdtempSync(join(root, '.cache', 'test-'))
process.on('exit', () => rmSync(cache, { recursive: true, force: true }))
const e2eOnly = process.argv.includes('--e2e-only')
const unitOnly = process.argv.includes('--unit-only')

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

const npx = (args, env) =>
  run(process.execPath, [join(root, 'node_modules', '.bin', args[0]), ...args.slice(1)], env)

// The journeys that run the loopback peers listen on the ports the build names, so they take
// turns; the list is written down, and the harness refuses a peer to a journey not on it. The
// others never reach those ports (the harness refuses that too).
const peerJourneys = JSON.parse(readFileSync(join('e2e', 'peer-journeys.json'), 'utf8'))
const usesPeers = (file) => peerJourneys.includes(basename(file))

let passed = 0
let failed = 0

if ((await run(process.execPath, ['scripts/pictures.mjs'])) !== 0) process.exit(1)

const statsPort = await freePort()
const ingestPort = await freePort()
const dist = join(cache, 'e2e-dist')
let built = false
if (!unitOnly) {
  // Each run builds into a folder of its own, so Vite's guard against a second build of the
  // project at once would only refuse a run started beside another.
  const status = await npx(['vite', 'build', '--logLevel', 'warn', '--bypass-lock'], {
    NODE_ENV: 'production',
    LUMIDORA_OUT_DIR: dist,
    VITE_STATS_BASE_URL: `https://127.0.0.1:${statsPort}/`,
    VITE_CRASH_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${ingestPort}/1566013`,
  })
  built = status === 0
  if (!built) failed += 1
}

if (!e2eOnly) {
  const report = join(cache, 'vitest.json')
  await npx(
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${report}`],
    // Without a build here, the weight test makes its own.
    built ? { LUMIDORA_BUILT_DIST: dist } : {},
  )
  try {
    const results = JSON.parse(readFileSync(report, 'utf8'))
    passed += results.numPassedTests
    // A file that failed with no failed test in it (it could not even load) counts once; a
    // failed test counts once, not again for its file and each suite around it.
    const brokenFiles = (results.testResults ?? []).filter(
      (file) =>
        file.status === 'failed' &&
        !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
    ).length
    failed += results.numFailedTests + brokenFiles
  } catch {
    failed += 1
    console.error('The unit tests wrote no report.')
  }
}

if (!unitOnly) {
  const { findChromium } = await import('./chromium.mjs')
  let chromiumPath
  try {
    chromiumPath = findChromium()
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error))
    failed += 1
  }
  if (chromiumPath && built) {
    const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'))
    const files =
      named.length > 0
        ? named
        : readdirSync('e2e')
            .filter((name) => name.endsWith('.test.ts'))
            .map((name) => join('e2e', name))
    // The files that run the loopback peers take turns; the others run side by side with them
    // and with each other.
    const groups = [
      { name: 'peers', files: files.filter(usesPeers), concurrency: 1 },
      {
        name: 'others',
        files: files.filter((file) => !usesPeers(file)),
        concurrency: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
      },
    ].filter((group) => group.files.length > 0)
    const counts = await Promise.all(
      groups.map(async (group) => {
        const tap = join(cache, `e2e-${group.name}.tap`)
        await run(
          process.execPath,
          [
            '--import',
            'tsx',
            '--test',
            `--test-concurrency=${group.concurrency}`,
            // Each journey has a limit of its own (e2e/harness.ts); this one holds a whole file.
            '--test-timeout=600000',
            '--test-reporter=spec',
            '--test-reporter-destination=stdout',
            '--test-reporter=tap',
            `--test-reporter-destination=${tap}`,
            ...group.files,
          ],
          {
            E2E_DIST: dist,
            E2E_STATS_PORT: String(statsPort),
            E2E_INGEST_PORT: String(ingestPort),
            CHROMIUM_PATH: chromiumPath,
          },
        )
        const text = readFileSync(tap, 'utf8')
        const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? 0)
        return {
          tests: count('tests'),
          passed: count('pass'),
          failed: count('fail') + count('cancelled'),
        }
      }),
    )
    for (const group of counts) {
      passed += group.passed
      failed += group.failed
      if (group.tests === 0) failed += 1
    }
  }
}

console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 || passed === 0 ? 1 : 0)
