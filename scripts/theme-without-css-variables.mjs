import { fileURLToPath } from 'node:url'

// The app's themes are plain objects, never CSS variables, yet MUI's `createTheme` reaches its
// CSS-variables theme builder on every call, so the builder would ship on the first screen
// unused. Its module is taken for one that refuses, which a theme asking for CSS variables
// meets at once.
/** @type {import('vite').Alias[]} */
export const themeWithoutCssVariables = [
  {
    find: /^\.\/createThemeWithVars\.mjs$/,
    replacement: fileURLToPath(
      new URL('../src/toolkit/theme-css-variables-left-out.ts', import.meta.url),
    ),
  },
]
