// Makes every picture the app's content names, at install and build time: the pictures are
// not kept in the repository, they are drawn from seeded scenes and come out byte-identical
// on every run. Usage: node scripts/pictures.mjs [--force]

import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises'
import { availableParallelism } from 'node:os'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { collectAssetPaths } from './pictures/collect.mjs'
import { planPicture, splashVariants } from './pictures/plan.mjs'

const isMain = Boolean(process.argv[1]) && import.meta.url === pathToFileURL(process.argv[1]).href

// sharp works on libuv's thread pool, 4 threads unless UV_THREADPOOL_SIZE says otherwise, and
// libuv reads it only when the pool starts: Node has started it to load this very file, so
// setting it here is too late. Run again in a process that has it from the start.
if (isMain && process.env.UV_THREADPOOL_SIZE === undefined) {
  const child = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(availableParallelism()) },
  })
  if (child.error) console.error(`pictures: failed: ${child.error.message}`)
  process.exit(child.status ?? 1)
}

// Loaded only past that point, so the first process never loads sharp for nothing.
const [render, houseAds] = await Promise.all([
  import('./pictures/render.mjs'),
  import('./pictures/house-ads.mjs'),
]).catch((error) => {
  const message = `cannot load the picture renderer (is sharp installed?): ${error.message}`
  if (!isMain) throw new Error(message, { cause: error })
  console.error(`pictures: failed: ${message}`)
  process.exit(1)
})

export { collectAssetPaths }

const scriptDir = dirname(fileURLToPath(import.meta.url))
const defaultRoot = dirname(scriptDir)

/**
 * The encoded picture for one named asset, exactly as it is written to disk.
 * @param {import('./pictures/collect.mjs').Asset} asset
 * @returns {Promise<Buffer>}
 */
export const renderPicture = (asset) => render.encodePicture(planPicture(asset))

/** Our own sources: a change to any of them changes the pictures. */
async function generatorSources() {
  const files = [fileURLToPath(import.meta.url)]
  const walk = async (dir) => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name)
      if (entry.isDirectory()) await walk(full)
      else if (entry.name.endsWith('.mjs')) files.push(full)
    }
  }
  await walk(join(scriptDir, 'pictures'))
  const sorted = files
    .map((file) => [relative(scriptDir, file), file])
    .toSorted(([a], [b]) => (a < b ? -1 : 1))
  return Promise.all(sorted.map(async ([name, file]) => [name, await readFile(file, 'utf8')]))
}

/**
 * Every file a run writes, by path under the output folder, with how to make it.
 * @param {import('./pictures/collect.mjs').Asset[]} assets
 */
function planOutputs(assets) {
  /** @type {{ path: string, cost: number, make: () => Promise<Buffer> }[]} */
  const outputs = []
  /** @type {Record<string, object>} */
  const manifest = {}
  for (const asset of assets) {
    const picture = planPicture(asset)
    // Rough pixel counts, weighted by how slow the encoder is; see eachLimited's caller.
    const pixels = picture.frames * picture.width * picture.height
    outputs.push({
      path: picture.path,
      cost: pixels * (picture.format === 'gif' ? 4 : 1),
      make: () => render.encodePicture(picture),
    })
    if (picture.thumbnail) {
      outputs.push({
        path: picture.thumbnail,
        cost: picture.frames * 320 * 320,
        make: () => render.encodeThumbnail(picture),
      })
    }
    const variants = splashVariants(picture)
    for (const variant of variants) {
      const cost = variant.width * variant.height * (variant.format === 'avif' ? 8 : 1)
      outputs.push({ path: variant.path, cost, make: () => render.encodeVariant(picture, variant) })
    }
    manifest[picture.path] = {
      width: picture.width,
      height: picture.height,
      ...(picture.frames > 1 ? { frames: picture.frames } : {}),
      ...(picture.thumbnail ? { thumbnail: picture.thumbnail } : {}),
      ...(variants.length
        ? { variants: variants.map(({ path, width, height }) => ({ path, width, height })) }
        : {}),
    }
  }
  return { outputs, manifest }
}

/** Files an earlier run listed in its manifest. */
async function previouslyWritten(manifestFile) {
  try {
    const manifest = JSON.parse(await readFile(manifestFile, 'utf8'))
    return Object.entries(manifest).flatMap(([path, entry]) => [
      path,
      ...(entry.thumbnail ? [entry.thumbnail] : []),
      ...(entry.variants ?? []).map((variant) => variant.path),
    ])
  } catch {
    return []
  }
}

/**
 * The dev server, a build or another run of this script may read a picture while it is
 * being written; a rename swaps the whole file in at once.
 * @param {string} file
 * @param {string | Buffer} bytes
 */
async function writeAtomically(file, bytes) {
  const partial = `${file}.${process.pid}.partial`
  await writeFile(partial, bytes)
  await rename(partial, file)
}

const exists = (file) =>
  stat(file).then(
    () => true,
    () => false,
  )

/**
 * Runs `work` over `items`, at most `limit` at a time.
 * @template T
 * @param {readonly T[]} items
 * @param {number} limit
 * @param {(item: T) => Promise<void>} work
 */
async function eachLimited(items, limit, work) {
  let next = 0
  const worker = async () => {
    while (next < items.length) await work(items[next++])
  }
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker))
}

/**
 * Writes every picture unless the last run already wrote these exact pictures.
 * @param {{ rootDir?: string, outDir?: string, force?: boolean }} [options]
 * @returns {Promise<{ upToDate: boolean, files: number, seconds: number }>}
 */
export async function generateAll({
  rootDir = defaultRoot,
  outDir = join(rootDir, 'assets'),
  force = false,
} = {}) {
  const started = performance.now()
  const assets = await collectAssetPaths(rootDir)
  if (assets.length === 0)
    throw new Error(`no pictures are named under ${join(rootDir, 'src', 'records', 'lumidora')}`)
  const { outputs, manifest } = planOutputs(assets)
  const houseAdsInputs = await houseAds.readHouseAdsInputs(rootDir)
  if (houseAdsInputs) outputs.push(...houseAds.planHouseAds(houseAdsInputs))
  const stampFile = join(outDir, 'derived', '.stamp')
  const manifestFile = join(outDir, 'derived', 'manifest.json')
  const stamp = createHash('sha256')
    .update(
      JSON.stringify({
        assets,
        houseAdsInputs,
        sources: await generatorSources(),
        encoders: render.encoderVersions(),
      }),
    )
    .digest('hex')
  const seconds = () => Math.round((performance.now() - started) / 100) / 10
  if (!force && (await readFile(stampFile, 'utf8').catch(() => '')).trim() === stamp) {
    const present = await Promise.all(outputs.map(({ path }) => exists(join(outDir, path))))
    if (present.every(Boolean) && (await exists(manifestFile))) {
      return { upToDate: true, files: outputs.length, seconds: seconds() }
    }
  }
  // A run cut short must not look finished to the next one.
  await rm(stampFile, { force: true })
  const wanted = new Set(outputs.map(({ path }) => path))
  for (const path of await previouslyWritten(manifestFile)) {
    if (!wanted.has(path)) await rm(join(outDir, path), { force: true })
  }
  // The slow ones first, so the run does not end waiting on one animated picture.
  const byCost = outputs.toSorted((a, b) => b.cost - a.cost)
  await eachLimited(byCost, availableParallelism(), async ({ path, make }) => {
    const file = join(outDir, path)
    const bytes = await make().catch((error) => {
      throw new Error(`${path}: ${error.message}`, { cause: error })
    })
    await mkdir(dirname(file), { recursive: true })
    await writeAtomically(file, bytes)
  })
  await writeAtomically(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`)
  await writeAtomically(stampFile, `${stamp}\n`)
  return { upToDate: false, files: outputs.length, seconds: seconds() }
}

if (isMain) {
  try {
    const result = await generateAll({ force: process.argv.includes('--force') })
    console.log(
      result.upToDate
        ? `pictures: up to date (${result.files} files)`
        : `pictures: generated ${result.files} files in ${result.seconds.toFixed(1)} s`,
    )
  } catch (error) {
    console.error(`pictures: failed: ${error instanceof Error ? error.message : String(error)}`)
    process.exitCode = 1
  }
}
