import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** What the first screen's JavaScript should weigh at most, gzip-compressed. */
export const firstScreenGoalBytes = 110 * 1024

/**
 * What it may weigh today, held by a test: what it weighs now, with a little room. It comes
 * down towards the goal as pieces move off the first screen, and never goes up. It carries what
 * keeps an optional piece from blanking, hanging or trapping the app (the pieces' boundaries,
 * the start-up's time limits, the history entry held for an ad, the watch for a newer build).
 */
export const firstScreenBudgetBytes = 64 * 1024

// Static imports of a built chunk: `import"./a.js"` and `import{x}from"./b.js"` (not import()).
const staticImport = /(?:^|[;\n])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[^"']+\.js)["']/g

/**
 * The files of JavaScript the first screen needs: the entry the page starts (by a script tag,
 * or by the loader that starts it after the splash picture) and every chunk it imports
 * statically, as paths inside `distDir`. Chunks loaded on first use are not among them.
 * @param {string} distDir
 * @returns {string[]}
 */
export function initialJavaScriptFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const entries = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/var entry = "([^"]+\.js)"/g),
  ].map((match) => match[1].replace(/^\//, ''))
  /** @type {Set<string>} */
  const seen = new Set()
  /** @param {string} file */
  const visit = (file) => {
    if (seen.has(file)) return
    seen.add(file)
    const code = readFileSync(join(distDir, file), 'utf8')
    for (const match of code.matchAll(staticImport)) visit(join(dirname(file), match[1]))
  }
  entries.forEach(visit)
  return [...seen]
}

/**
 * The first screen's JavaScript (see `initialJavaScriptFiles`), gzip-compressed.
 * @param {string} distDir
 * @returns {{ files: number, gzipBytes: number }}
 */
export function initialJavaScript(distDir) {
  const files = initialJavaScriptFiles(distDir)
  const gzipBytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length,
    0,
  )
  return { files: files.length, gzipBytes }
}
