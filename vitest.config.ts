import { defineConfig } from 'vitest/config'
import { reactOnPreact } from './scripts/react-on-preact.mjs'
import { themeWithoutCssVariables } from './scripts/theme-without-css-variables.mjs'

// Node runs a package's CommonJS itself, so a `require('react')` inside it would load React next
// to the app's Preact: the tests take the packages' ES modules instead, whose imports go through
// the same names as the app's. MUI reaches one CommonJS file by its path, which no condition
// turns into the module beside it.
const packagesAsModules = {
  alias: [
    ...reactOnPreact,
    ...themeWithoutCssVariables,
    { find: /^react-transition-group\/cjs\/(.*)$/, replacement: 'react-transition-group/esm/$1' },
  ],
  mainFields: ['module', 'main'],
  conditions: ['module', 'node', 'development|production'],
}

export default defineConfig({
  resolve: packagesAsModules,
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'test-peers/**/*.test.ts'],
    // Only the files that render need a document; they name jsdom in their first line.
    environment: 'node',
    // The packages that import React, run through Vite so that the names above apply to them.
    server: {
      deps: {
        inline: [
          /\/@mui\//,
          /\/@emotion\//,
          /\/@testing-library\/react\//,
          /\/react-transition-group\//,
        ],
      },
    },
    setupFiles: ['src/test-setup.ts'],
    testTimeout: 20_000,
    // Tests share no app-wide object, so they pass in any order; shuffling keeps it so.
    sequence: { shuffle: true },
  },
})
