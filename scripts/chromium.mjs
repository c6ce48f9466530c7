import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

// Chromium's headless shell first where it is installed: it draws the same pages as the full
// browser without the browser's own window and its pages, at about two thirds of the work.
const names = [
  'chromium-headless-shell',
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
]

/**
 * Chromium from CHROMIUM_PATH or PATH; a clear message when it is missing.
 * @returns {string}
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      try {
        accessSync(join(dir, name), constants.X_OK)
        return join(dir, name)
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (on Debian: sudo apt-get install -y chromium ' +
      'chromium-headless-shell) ' +
      'or set CHROMIUM_PATH to the browser executable.',
  )
}
