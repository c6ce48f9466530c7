import react from '@vitejs/plugin-react'
import { defineConfig, loadEnv } from 'vite'
import { deferEntryUntilSplash } from './scripts/defer-entry-plugin.mjs'
import { inlineBootPictures } from './scripts/inline-boot-pictures-plugin.mjs'

// Build-time overrides this app accepts; anything else starting with VITE_ is a mistake.
const knownOverrides = new Map<string, (value: string) => string | undefined>([
  [
    'VITE_STATS_BASE_URL',
    (value) => (/^https:\/\/[^/\s]+\/?$/.test(value) ? undefined : 'an https:// URL with no path'),
  ],
  [
    'VITE_CRASH_DSN',
    (value) =>
      /^https?:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/.test(value)
        ? undefined
        : 'a DSN: scheme://<32 hex>@host/<project number>',
  ],
])

function checkOverrides(env: Record<string, string>): void {
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('VITE_')) continue
    const check = knownOverrides.get(name)
    if (!check) {
      throw new Error(
        `Unknown build-time override ${name}. Accepted: ${[...knownOverrides.keys()].join(', ')}.`,
      )
    }
    const problem = check(value)
    if (problem) throw new Error(`${name}=${value} is not valid: expected ${problem}.`)
  }
}

export default defineConfig(({ mode }) => {
  checkOverrides(loadEnv(mode, process.cwd(), 'VITE_'))
  return {
    plugins: [react(), deferEntryUntilSplash(), inlineBootPictures()],
    publicDir: 'assets',
    build: {
      outDir: process.env.LUMIDORA_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1024,
    },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    server: { port: 5173 },
  }
})
