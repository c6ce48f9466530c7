// Finds every picture the app's content names. The content is TypeScript that plain Node
// cannot import, so we read it as text: string literals naming a picture, with `${name}` in
// template literals filled in from `const name = '...'` in the same file.

import { readdir, readFile } from 'node:fs/promises'
import { join, relative } from 'node:path'

/**
 * What a picture is for decides its size and what else is made from it.
 * @typedef {'item' | 'card' | 'logo' | 'backdrop' | 'splash'} Role
 * @typedef {{ path: string, role: Role }} Asset
 */

export const contentDir = join('src', 'app', 'lumidora')

const literal = /(['"`])(downloaded_assets\/(?:(?!\1)[^\n])*?\.(?:jpe?g|png|gif))\1/g
const constant = /\bconst\s+([A-Za-z_$][\w$]*)\s*=\s*(['"])([^'"\n]*)\2/g
// Only plain relative names: the path decides where the file is written.
const safePath = /^downloaded_assets\/(?:[\w-]+\/)*[\w-]+\.(?:jpe?g|png|gif)$/

/**
 * @param {string} dir
 * @returns {Promise<string[]>}
 */
async function sourceFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true })
  const files = await Promise.all(
    entries.map(async (entry) => {
      const full = join(dir, entry.name)
      if (entry.isDirectory()) return sourceFiles(full)
      const isSource = entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')
      return isSource ? [full] : []
    }),
  )
  return files.flat().toSorted()
}

/**
 * The role a literal plays, read from the code just before it.
 * @param {string} before source text up to the literal
 * @param {string} path
 * @returns {Role}
 */
function roleOf(before, path) {
  if (/\bitem\(\s*$/.test(before)) return 'item'
  const key = /([A-Za-z_$][\w$]*)\s*:\s*$/.exec(before)?.[1]
  if (key === 'logoImage') return 'logo'
  if (key === 'backgroundImage') return path.endsWith('.gif') ? 'backdrop' : 'splash'
  return 'card'
}

/**
 * @param {string} rootDir the project folder
 * @returns {Promise<Asset[]>} sorted by path; a path used both as a gallery item and
 *   elsewhere counts as an item, since that is the larger picture
 */
export async function collectAssetPaths(rootDir) {
  /** @type {Map<string, Asset>} */
  const found = new Map()
  for (const file of await sourceFiles(join(rootDir, contentDir))) {
    const text = await readFile(file, 'utf8')
    const constants = new Map([...text.matchAll(constant)].map((m) => [m[1], m[3]]))
    for (const match of text.matchAll(literal)) {
      const [, quote, raw] = match
      const where = `${relative(rootDir, file)}:${text.slice(0, match.index).split('\n').length}`
      const path =
        quote === '`'
          ? raw.replace(/\$\{\s*([A-Za-z_$][\w$]*)\s*\}/g, (_, name) => {
              const value = constants.get(name)
              if (value === undefined) {
                throw new Error(
                  `${where}: cannot resolve \${${name}} in ${raw}; only same-file string consts are read`,
                )
              }
              return value
            })
          : raw
      if (!safePath.test(path)) throw new Error(`${where}: not a plain picture path: ${path}`)
      const role = roleOf(text.slice(0, match.index), path)
      if (found.get(path)?.role !== 'item') found.set(path, { path, role })
    }
  }
  return [...found.values()].toSorted((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))
}
