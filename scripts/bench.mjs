// Reports the performance figures against their budgets. Figures, not pass/fail tests: a run
// on a loaded machine should be read with that in mind.
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { serveBuild } from './serve-build.mjs'
import { initialJavaScript } from './bench/bundle.mjs'
import { lighthousePaint, splashPaint } from './bench/splash.mjs'
import { findChromium } from './chromium.mjs'

const root = process.cwd()
const dist = join(root, 'dist')
const kb = (bytes) => (bytes / 1024).toFixed(1)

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

run([join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'])
const bundle = initialJavaScript(dist)
console.log(
  `bundle: initial JavaScript ${kb(bundle.gzipBytes)} KB gzip in ${bundle.files} files (budget 170 KB)`,
)

const chromiumPath = findChromium()
const server = await serveBuild(dist)
try {
  const splash = await splashPaint(server.url, chromiumPath)
  const lighthouse = await lighthousePaint(server.url, chromiumPath)
  console.log(
    `splash: picture painted at ${Math.round(splash.splashMs)} ms (first paint ${Math.round(splash.fcpMs)} ms; Lighthouse first paint ${Math.round(lighthouse.fcpMs)} ms) under mobile throttling (budget 1200 ms)`,
  )
  // Further figures come from their own modules in scripts/bench/, each exporting `bench`.
  for (const name of readdirSync(join(root, 'scripts', 'bench')).toSorted()) {
    if (['bundle.mjs', 'splash.mjs'].includes(name) || !name.endsWith('.mjs')) continue
    const module = await import(pathToFileURL(join(root, 'scripts', 'bench', name)).href)
    if (typeof module.bench === 'function')
      await module.bench({ url: server.url, chromiumPath, dist })
  }
} finally {
  await server.close()
}
if (!existsSync(dist)) process.exit(1)
