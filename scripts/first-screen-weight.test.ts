import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { promisify } from 'node:util'
import { gzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { firstScreenBudgetBytes, initialJavaScript } from './bench/bundle.mjs'

const scratch = mkdtempSync(join(tmpdir(), 'first-screen-'))
afterAll(() => rmSync(scratch, { recursive: true, force: true }))

function writeBuild(name: string, files: Record<string, string>): string {
  const dir = join(scratch, name)
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true })
    writeFileSync(join(dir, path), text)
  }
  return dir
}

const gzipped = (...texts: string[]) =>
  texts.reduce((sum, text) => sum + gzipSync(Buffer.from(text)).length, 0)

async function productionBuild(): Promise<string> {
  const outDir = join(scratch, 'dist')
  await promisify(execFile)(
    process.execPath,
    // It builds into a folder of its own, so another build of the project may run meanwhile.
    [
      join('node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--logLevel',
      'error',
      '--bypass-lock',
    ],
    // The test runner's own NODE_ENV would give a development build.
    { env: { ...process.env, NODE_ENV: 'production', LUMIDORA_OUT_DIR: outDir } },
  )
  return outDir
}

describe('the first screen of JavaScript', () => {
  // The weight is the same on every build of the same sources, so a test can hold the budget.
  it('stays within its budget in a production build', async () => {
    // The whole test run shares one build (the journeys' own); alone, the test makes its own.
    const outDir = process.env.LUMIDORA_BUILT_DIST ?? (await productionBuild())
    const { gzipBytes } = initialJavaScript(outDir)
    expect(gzipBytes).toBeGreaterThan(0)
    expect(
      gzipBytes,
      `${(gzipBytes / 1024).toFixed(1)} KB gzip; load the newcomer on first use`,
    ).toBeLessThanOrEqual(firstScreenBudgetBytes)
  }, 120_000)

  const entry = 'import"./static.js";import{a as b,c}from"./named.js";import("./later.js");b(c)'
  const chunks = {
    'assets/static.js': 'console.log("static")',
    'assets/named.js': 'import*as all from"./nested.js";export const a=1,c=all',
    'assets/nested.js': 'export const n=1',
    'assets/later.js': 'export const heavy="x".repeat(1e5)',
  }

  it.each([
    ['a script tag', '<script type="module" src="/assets/entry.js"></script>'],
    ['the loader that starts after the splash', '<script>var entry = "/assets/entry.js"</script>'],
  ])(
    'counts the entry that %s starts and what it imports statically, not what it loads on first use',
    (name, tag) => {
      const dir = writeBuild(name, {
        'index.html': `<!doctype html><html><body>${tag}</body></html>`,
        'assets/entry.js': entry,
        ...chunks,
      })
      expect(initialJavaScript(dir)).toEqual({
        files: 4,
        gzipBytes: gzipped(
          entry,
          chunks['assets/static.js'],
          chunks['assets/named.js'],
          chunks['assets/nested.js'],
        ),
      })
    },
  )
})
