import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'test-peers/**/*.test.ts'],
    // Only the files that render need a document; they name jsdom in their first line.
    environment: 'node',
    setupFiles: ['src/test-setup.ts'],
    testTimeout: 20_000,
    // Tests share no app-wide object, so they pass in any order; shuffling keeps it so.
    sequence: { shuffle: true },
  },
})
