// Finds every picture the app's content names, by reading the records themselves: the content
// modules are imported through tsx and the configuration they build is walked, so a change of
// the content's form can never leave a picture out unnoticed.

import { access } from 'node:fs/promises'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { tsImport } from 'tsx/esm/api'

/**
 * What a picture is for decides its size and what else is made from it.
 * @typedef {'item' | 'card' | 'logo' | 'backdrop' | 'splash'} Role
 * @typedef {{ path: string, role: Role }} Asset
 */

export const contentDir = join('src', 'records', 'lumidora')

const picture = /^downloaded_assets\/.*\.(?:jpe?g|png|gif)$/
// Only plain relative names: the path decides where the file is written.
const safePath = /^downloaded_assets\/(?:[\w-]+\/)*[\w-]+\.(?:jpe?g|png|gif)$/

/**
 * Imports one content module of the project at `rootDir`; undefined when there is no such file.
 * @param {string} rootDir
 * @param {string} name a file name under the content folder
 * @returns {Promise<Record<string, unknown> | undefined>}
 */
export async function importContent(rootDir, name) {
  const file = join(rootDir, contentDir, name)
  if (
    !(await access(file).then(
      () => true,
      () => false,
    ))
  )
    return undefined
  return tsImport(pathToFileURL(file).href, import.meta.url)
}

/**
 * The role of a picture, from the field that names it and the record around it.
 * @param {string} key
 * @param {string} path
 * @param {boolean} inGalleryItem
 * @returns {Role}
 */
function roleOf(key, path, inGalleryItem) {
  if (inGalleryItem && key === 'image') return 'item'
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
  const content = await importContent(rootDir, 'app-config.ts')
  if (typeof content?.buildAppConfig !== 'function') {
    throw new Error(`${join(contentDir, 'app-config.ts')} exports no buildAppConfig()`)
  }
  /** @type {Map<string, Asset>} */
  const found = new Map()
  const seen = new Set()
  /**
   * @param {unknown} value
   * @param {string} key the field holding `value`
   * @param {boolean} inGalleryItem whether `value` is a field of a gallery's item
   */
  const walk = (value, key, inGalleryItem) => {
    if (typeof value === 'string') {
      if (!picture.test(value)) return
      if (!safePath.test(value)) throw new Error(`${key}: not a plain picture path: ${value}`)
      const role = roleOf(key, value, inGalleryItem)
      if (found.get(value)?.role !== 'item') found.set(value, { path: value, role })
      return
    }
    if (typeof value !== 'object' || value === null || seen.has(value)) return
    seen.add(value)
    const isGallery = /** @type {{ type?: unknown }} */ (value).type === 'GalleryActivity'
    for (const [field, child] of Object.entries(value)) {
      if (isGallery && field === 'items' && Array.isArray(child)) {
        for (const item of child) {
          for (const [itemField, itemValue] of Object.entries(item))
            walk(itemValue, itemField, true)
        }
      } else {
        walk(child, Array.isArray(value) ? key : field, false)
      }
    }
  }
  walk(content.buildAppConfig(), 'config', false)
  return [...found.values()].toSorted((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))
}
