import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * What the first screen's JavaScript may weigh, gzip-compressed. It carries what keeps an
 * optional piece from blanking, hanging or trapping the app (the pieces' boundaries, the
 * start-up's time limits, the history entry held for an ad, the watch for a newer build): about
 * 2 KB of it.
 */
export const firstScreenBudgetBytes = 172 * 1024

// Static imports of a built chunk: `import"./a.js"` and `import{x}from"./b.js"` (not import()).
const staticImport = /(?:^|[;\n])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[^"']+\.js)["']/g

/**
 * The JavaScript the first screen needs: the entry the page starts (by a script tag, or by the
 * loader that starts it after the splash picture) and every chunk it imports statically,
 * gzip-compressed. Chunks loaded on first use are not counted.
 * @param {string} distDir
 * @returns {{ files: number, gzipBytes: number }}
 */
export function initialJavaScript(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const entries = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/var entry = "([^"]+\.js)"/g),
  ].map((match) => join(distDir, match[1].replace(/^\//, '')))
  const seen = new Set()
  const visit = (file) => {
    if (seen.has(file)) return
    seen.add(file)
    const code = readFileSync(file, 'utf8')
    for (const match of code.matchAll(staticImport)) visit(join(dirname(file), match[1]))
  }
  entries.forEach(visit)
  const gzipBytes = [...seen].reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0)
  return { files: seen.size, gzipBytes }
}
