/*
 * Proves the generated lint rules by running the real oxlint once over a scratch project. Setup
 * writes the configuration and the sample files there, runs the linter and keeps its diagnostics;
 * each case then looks up the codes reported for one sample. Samples that break a rule must show
 * its code, and samples that stay within the rules must show none.
 */
import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { promisify } from 'node:util'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { lintConfigText } from './lint-config.mjs'

// A function of `lines` statements and three lines around them (with blank and comment lines
// as well, when asked), and one that branches `branches` times.
const longFunction = (lines: number, uncounted = '') =>
  `export function long(n: number) {\n${uncounted}${'  n += 1\n'.repeat(lines)}  return n\n}\n`
/**
 * Complexity starts at one and each if adds one: 12 branches give 13, just over the limit of 12,
 * while 11 give exactly 12.
 */
const branchingFunction = (branches: number) =>
  `export function branchy(n: number) {\n${Array.from({ length: branches }, (_, i) => `  if (n === ${i}) return ${i}\n`).join('')}  return -1\n}\n`

// Small files in the places the rules name, linted with the generated configuration: a rule
// nothing tries would quietly stop refusing what it is there for.
const files: Record<string, string> = {
  'src/platform/reaches-up.ts':
    "import { arriving } from '../toolkit/arriving'\nexport const a = arriving\n",
  'src/stats/uses-rating.ts':
    "import { RatePrompt } from '../rating'\nexport const a = RatePrompt\n",
  'src/screens/skips-index.ts':
    "import { startAds } from '../ads/start-ads'\nexport const a = startAds\n",
  'src/gallery/takes-fixture.ts':
    "import { deferred } from './gallery.fixture'\nexport const a = deferred\n",
  'src/toolkit/cycle-a.ts': "import { b } from './cycle-b'\nexport const a = () => b\n",
  'src/toolkit/cycle-b.ts': "import { a } from './cycle-a'\nexport const b = () => a\n",
  'src/screens/reads-storage.ts': "export const read = () => localStorage.getItem('k')\n",
  'src/shell/reads-window-fetch.ts': "export const get = () => window.fetch('/')\n",
  'src/platform/owns-storage.ts': "export const read = () => localStorage.getItem('k')\n",
  'src/screens/uses-beneath.ts':
    "import { BannerSlot } from '../ads'\nimport { usePlatform } from '../toolkit/platform-context'\nexport const a = [BannerSlot, usePlatform]\n",
  'src/records/content/reaches-up.ts':
    "import { arriving } from '../../toolkit/arriving'\nexport const a = arriving\n",
  'src/start/wires-subsystems.ts':
    "import { FavouritesPage } from '../gallery'\nimport { texts } from '../records/lumidora/texts'\nexport const a = [FavouritesPage, texts]\n",
  'src/gallery/long-function.ts': longFunction(60),
  'src/gallery/branching-function.ts': branchingFunction(12),
  'src/gallery/function-at-the-limits.ts':
    longFunction(57, '\n  // Neither blank lines nor comments count.\n\n') + branchingFunction(11),
  'src/gallery/long-case-list.test.ts': `describe('cases', () => {\n  const seen: number[] = []\n${'  seen.push(1)\n'.repeat(80)}})\n`,
  'src/ads/uses-fixture.test.ts':
    "import { fakeAdsSdk } from './ads-sdk.fixture'\nexport const a = fakeAdsSdk\n",
}

/**
 * The two fields of oxlint's JSON diagnostics that the cases read.
 */
interface Diagnostic {
  filename: string
  code: string
}

/**
 * Made while the module loads, so both hooks below can use the path.
 */
const scratch = mkdtempSync(join(tmpdir(), 'lint-self-test-'))
/**
 * Filled once by beforeAll; the cases must read it inside their bodies, since it is still empty
 * while they are being registered.
 */
let found: Diagnostic[] = []

beforeAll(async () => {
  writeFileSync(join(scratch, '.oxlintrc.json'), await lintConfigText())
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(scratch, path)), { recursive: true })
    writeFileSync(join(scratch, path), text)
  }
  // An absolute path, because the linter runs with the scratch folder as its working directory and
  // that folder has no node_modules. The tests must therefore be started from the project's root.
  const oxlint = join(process.cwd(), 'node_modules', '.bin', 'oxlint')
  // oxlint exits non-zero when it finds errors, which is what most cases here want.
  const output = await promisify(execFile)(oxlint, ['-f', 'json', '.'], { cwd: scratch }).catch(
    (error: { stdout: string }) => error,
  )
  // A clean exit and a failed one both carry stdout, so either is parsed here. Output that is not
  // JSON throws and fails the hook, rather than leaving an empty list that the allowed cases would
  // accept.
  found = (JSON.parse(output.stdout) as { diagnostics: Diagnostic[] }).diagnostics
}, 60_000)
afterAll(() => rmSync(scratch, { recursive: true, force: true }))

/**
 * The path must be written exactly as its key in files: a sample without findings and a path that
 * matches nothing both give an empty list.
 */
const codesIn = (path: string) =>
  found.filter((diagnostic) => diagnostic.filename === path).map((diagnostic) => diagnostic.code)

describe('the generated lint configuration', () => {
  // Import restrictions judge the text of the import, so most targets need not exist:
  // '../../toolkit/arriving' is refused because toolkit follows the leading dots. The cycle needs
  // both of its files, as it shows only when one import is followed to the other.
  it.each([
    ['an import of a layer above', 'src/platform/reaches-up.ts', 'eslint(no-restricted-imports)'],
    [
      'a record that imports a layer above',
      'src/records/content/reaches-up.ts',
      'eslint(no-restricted-imports)',
    ],
    ['an import of a unit beside', 'src/stats/uses-rating.ts', 'eslint(no-restricted-imports)'],
    ['an import past an index.ts', 'src/screens/skips-index.ts', 'eslint(no-restricted-imports)'],
    [
      'a fixture in production code',
      'src/gallery/takes-fixture.ts',
      'eslint(no-restricted-imports)',
    ],
    ['a cycle', 'src/toolkit/cycle-a.ts', 'import(no-cycle)'],
    ['a platform global', 'src/screens/reads-storage.ts', 'eslint(no-restricted-globals)'],
    [
      'a platform global on window',
      'src/shell/reads-window-fetch.ts',
      'eslint(no-restricted-properties)',
    ],
    [
      'a production function over 60 lines',
      'src/gallery/long-function.ts',
      'eslint(max-lines-per-function)',
    ],
    [
      'a production function of complexity 13',
      'src/gallery/branching-function.ts',
      'eslint(complexity)',
    ],
  ])('refuses %s', (_, path, code) => {
    // Other findings in the same sample are tolerated; only the named rule has to be among them.
    expect(codesIn(path)).toContain(code)
  })

  // These samples sit just inside the rules. '../ads' passes where '../ads/start-ads' does not,
  // because only a slash after the subsystem's name counts as going past its index. The function
  // of 57 statements has 60 counted lines with the three around them, which the limit still
  // admits.
  it.each([
    ['a platform global inside the platform', 'src/platform/owns-storage.ts'],
    ['imports of the layers beneath', 'src/screens/uses-beneath.ts'],
    ['the wiring of the subsystems and the records', 'src/start/wires-subsystems.ts'],
    ['a fixture in a test', 'src/ads/uses-fixture.test.ts'],
    ['functions at the limits', 'src/gallery/function-at-the-limits.ts'],
    ['a long list of cases in a test', 'src/gallery/long-case-list.test.ts'],
  ])('allows %s', (_, path) => {
    // Warnings count as well as errors, so an allowed sample has to be free of findings from every
    // enabled rule.
    expect(codesIn(path)).toEqual([])
  })
})
