import { fileURLToPath } from 'node:url'

// The app is written against React's interfaces and ships Preact under React's names: the same
// components, with a fraction of React's weight on the first screen. The tests resolve the
// same names, so they run what ships. Each name is matched whole, so that no other package
// whose name starts with "react" is taken for one of these.
/** @type {import('vite').Alias[]} */
export const reactOnPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  // Emotion's styles go in as the component renders (see the module named here).
  {
    find: /^@emotion\/use-insertion-effect-with-fallbacks$/,
    replacement: fileURLToPath(new URL('../src/toolkit/style-insertion.ts', import.meta.url)),
  },
]
