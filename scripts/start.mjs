// Builds the app when the build is missing or older than its sources, then serves the
// production build on http://localhost:4173.
import { spawn } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

const root = process.cwd()
const sources = ['src', 'index.html', 'vite.config.ts', 'package.json', 'assets/derived/.stamp']

/**
 * Gives the latest modification time in a file or folder tree, or 0 when the path is missing. The
 * leading 0 keeps an empty folder from yielding -Infinity.
 */
function newest(path) {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  return Math.max(0, ...readdirSync(path).map((name) => newest(join(path, name))))
}

/**
 * Resolves to the exit code; a child ended by a signal has a null code, which counts as failure 1.
 */
function run(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { stdio: 'inherit' })
    child.on('exit', (code) => resolve(code ?? 1))
  })
}

const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
// Runs before the times are compared, so sources it touches count as newer than the build.
if ((await run(['scripts/pictures.mjs'])) !== 0) process.exit(1)
const built = newest(join(root, 'dist', 'index.html'))
if (built === 0 || sources.some((path) => newest(join(root, path)) > built)) {
  if ((await run([vite, 'build'])) !== 0) process.exit(1)
}
console.log('Lumidora is served on http://localhost:4173')
// With strictPort, Vite fails on a taken port instead of moving to another, so the address printed
// above stays true.
await run([vite, 'preview', '--host', 'localhost', '--port', '4173', '--strictPort'])
