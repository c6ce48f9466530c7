// Writes .oxlintrc.json from the one table of the house's layers below, or, with --check, fails
// when the file differs from what the table gives (npm run lint runs the check).
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { format, resolveConfig } from 'prettier'

/**
 * The layers from the top down; each may use only the layers beneath it, and the units of one
 * layer never use each other. A unit is the folder of its name below src/.
 */
export const layers = [
  [{ name: 'start' }],
  [{ name: 'gallery' }],
  [{ name: 'screens' }],
  [{ name: 'ads' }],
  [{ name: 'shell' }],
  [{ name: 'stats' }, { name: 'rating' }],
  [{ name: 'toolkit' }],
  [
    { name: 'platform', role: 'it imports nothing of ours but its own types' },
    { name: 'records', role: 'they hold data and its types only' },
  ],
]

/** The subsystems another folder reaches only through their index.ts. */
const subsystems = ['shell', 'screens', 'gallery', 'ads', 'stats', 'rating']

/** Browser globals that are platform services: only src/platform/ touches them. */
const platformGlobals = ['navigator', 'localStorage', 'indexedDB', 'caches', 'fetch', 'matchMedia']
const globalObjects = ['window', 'globalThis', 'self']

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.fixture.ts',
  '**/*.fixture.tsx',
  'src/test-setup.ts',
]

/**
 * Functions a reader can hold in mind, in production code. Tests are outside the limits: a
 * describe block is a list of cases and reads as one; so are the build tools in scripts/. No
 * production function is excepted; one that had to be would get an override after this one,
 * with its reason beside it.
 */
const functionLimits = {
  'max-lines-per-function': ['error', { max: 60, skipBlankLines: true, skipComments: true }],
  complexity: ['error', { max: 12 }],
}

const relative = (names) => `^\\.\\.?/(\\.\\./)*(${names.join('|')})`

const throughIndex = {
  regex: `${relative(subsystems)}/`,
  message: 'Another subsystem is reached only through its index.ts.',
}
const noTestCode = {
  regex:
    '^(vitest|@vitest/|@testing-library/|fast-check|jsdom|playwright-core)|\\.fixture$|test-setup$',
  message: 'Production code takes nothing from test libraries or fixtures.',
}
const noPlatformChoice = {
  regex: '(^|/)choose-platform$',
  message: 'Only the process entry chooses the platform; take the Platform record instead.',
}
const platformServiceMessage = 'A platform service: reach it through an adapter in src/platform/.'

const restrictedImports = (patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
})

/** Every unit above `level` and beside `unit` in it: what `unit` must not use. */
function forbiddenFor(unit, level) {
  return {
    above: layers.slice(0, level).flat(),
    beside: layers[level].filter((other) => other !== unit),
  }
}

const named = (units) => units.map((unit) => unit.name).join(', ')

function layerOverride(unit, level) {
  const { above, beside } = forbiddenFor(unit, level)
  const forbidden = [...beside, ...above]
  const patterns = [throughIndex]
  if (forbidden.length > 0) {
    const where = [
      above.length > 0 ? `below ${named(above)}` : '',
      beside.length > 0 ? `beside ${named(beside)}` : '',
    ].filter(Boolean)
    patterns.push({
      regex: `${relative(forbidden.map((other) => other.name))}(/|$)`,
      message: `${unit.name} sits ${where.join(' and ')}, and uses none of them${unit.role ? `: ${unit.role}` : ''}.`,
    })
  }
  patterns.push(noTestCode)
  if (unit.name !== 'platform') patterns.push(noPlatformChoice)
  return {
    files: [`src/${unit.name}/**`],
    excludeFiles: testFiles,
    rules: restrictedImports(patterns),
  }
}

export function lintConfig() {
  return {
    $schema: './node_modules/oxlint/configuration_schema.json',
    plugins: ['typescript', 'react', 'import', 'unicorn', 'vitest'],
    categories: { correctness: 'error', suspicious: 'warn' },
    env: { browser: true, node: true, es2024: true },
    ignorePatterns: ['dist/**', 'assets/**', 'node_modules/**'],
    rules: {
      'no-console': 'off',
      'react/react-in-jsx-scope': 'off',
      'import/no-cycle': 'error',
      ...restrictedImports([throughIndex]),
      'import/no-unassigned-import': ['warn', { allow: ['**/*.css'] }],
    },
    overrides: [
      ...layers.flatMap((level, index) => level.map((unit) => layerOverride(unit, index))),
      // The process entry is the one place that chooses the platform.
      { files: ['src/main.tsx'], rules: restrictedImports([throughIndex, noTestCode]) },
      {
        files: ['src/**'],
        excludeFiles: ['src/platform/**', ...testFiles],
        rules: {
          'no-restricted-globals': [
            'error',
            ...platformGlobals.map((name) => ({ name, message: platformServiceMessage })),
          ],
          'no-restricted-properties': [
            'error',
            ...globalObjects.flatMap((object) =>
              platformGlobals.map((property) => ({
                object,
                property,
                message: platformServiceMessage,
              })),
            ),
            {
              object: 'document',
              property: 'startViewTransition',
              message: platformServiceMessage,
            },
          ],
        },
      },
      { files: ['src/**'], excludeFiles: testFiles, rules: functionLimits },
      { files: ['e2e/**', 'scripts/**'], rules: { 'no-underscore-dangle': 'off' } },
    ],
  }
}

const header = [
  '// Written by scripts/lint-config.mjs from its table of layers; change the table, not this',
  '// file (node scripts/lint-config.mjs writes it, npm run lint checks it). From the top down:',
  ...layers.map((level) => `//   ${named(level)}`),
  '// Each layer uses only the layers beneath it; a subsystem is reached only through its',
  '// index.ts; production code takes nothing from tests; only src/main.tsx picks the platform.',
  '// Production functions stay within 60 lines (blank lines and comments aside) and a',
  '// complexity of 12.',
]

export const configPath = fileURLToPath(new URL('../.oxlintrc.json', import.meta.url))

/** The file's text, formatted as prettier would leave it. */
export async function lintConfigText() {
  const text = `${header.join('\n')}\n${JSON.stringify(lintConfig(), null, 2)}\n`
  const options = (await resolveConfig(configPath)) ?? {}
  return format(text, { ...options, filepath: configPath })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const wanted = await lintConfigText()
  if (process.argv.includes('--check')) {
    if (readFileSync(configPath, 'utf8') !== wanted) {
      console.error('.oxlintrc.json differs from its table: run node scripts/lint-config.mjs')
      process.exit(1)
    }
  } else {
    writeFileSync(configPath, wanted)
  }
}
