/*
 * Checks the picture generator first on throwaway projects, then on the app's own content. The
 * first two groups write small content modules into temporary folders and run collection and
 * generation there, so they can break or change the content freely. The last group runs the script
 * once on the real project, then compares the files on disk with the collected assets, the
 * manifest and fresh renders. Its tests share the assets and manifest that its setup loads, and
 * only read them.
 */
import { execFile } from 'node:child_process'
import { mkdtemp, mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { promisify } from 'node:util'
import sharp from 'sharp'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { collectAssetPaths, generateAll, renderPicture } from './pictures.mjs'
import type { Asset } from './pictures/collect.mjs'

/**
 * The optional fields are present only when they apply: `frames` above one frame, `thumbnail` and
 * `variants` only when such files are made. Absence therefore means none, not an error.
 */
type ManifestEntry = {
  width: number
  height: number
  frames?: number
  thumbnail?: string
  variants?: { path: string; width: number; height: number }[]
}

const root = fileURLToPath(new URL('..', import.meta.url))
const assetsDir = join(root, 'assets')
/**
 * sharp reports 'jpeg' for both spellings of the extension, so an extension cannot be compared
 * with a format directly.
 */
const formatOf: Record<string, string> = { jpg: 'jpeg', jpeg: 'jpeg', png: 'png', gif: 'gif' }

const fixtures: string[] = []
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the folders, so the next test starts with none
  // and no folder is removed twice.
  await Promise.all(fixtures.splice(0).map((dir) => rm(dir, { recursive: true, force: true })))
})

/** A project folder whose content is the given files under src/records/lumidora. */
async function fixture(files: Record<string, string>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'pictures-'))
  // Registered before anything is written into it, so the folder is removed even when writing the
  // content fails.
  fixtures.push(dir)
  await writeContent(dir, files)
  return dir
}

/**
 * Replaces the files it is given and leaves others alone, so a test can call it again on the same
 * folder to change the content between runs.
 */
async function writeContent(dir: string, files: Record<string, string>): Promise<void> {
  for (const [name, text] of Object.entries(files)) {
    const file = join(dir, 'src', 'records', 'lumidora', name)
    await mkdir(dirname(file), { recursive: true })
    await writeFile(file, text)
  }
}

const exists = (file: string) =>
  stat(file).then(
    () => true,
    () => false,
  )

/** Content whose configuration holds `config`, built in a module of its own as the app's is. */
const contentBuilding = (config: string) => ({
  'app-config.ts': `import { config } from './config'\nexport const buildAppConfig = () => config`,
  'config.ts': `export const config: unknown = ${config}`,
})

/** A gallery activity whose items are these pictures. */
const gallery = (...images: string[]) =>
  `{ type: 'GalleryActivity', items: [${images.map((image) => `{ image: '${image}', title: 'T' }`).join(', ')}] }`

describe('collectAssetPaths', () => {
  it('finds every picture the configuration names, with its role', async () => {
    const dir = await fixture(
      contentBuilding(`{
        splash: { backgroundImage: 'downloaded_assets/splash_1.png', logoImage: 'downloaded_assets/logo.jpg' },
        drawer: { headerImage: 'downloaded_assets/' },
        activities: [
          { activity: { type: 'DashboardActivity', backgroundImage: 'downloaded_assets/bg.gif',
            cards: [{ image: 'downloaded_assets/linkcard_1/c.jpg' }, { image: 'downloaded_assets/g/card.jpg' }] } },
          { activity: ${gallery('downloaded_assets/g/a.jpeg', 'downloaded_assets/g/b.gif')} },
          // Naming an item again elsewhere must not shrink it to a card.
          { activity: { type: 'AboutActivity', image: 'downloaded_assets/g/a.jpeg' } },
        ],
      }`),
    )
    // The order counts too, since the result is sorted by path. `headerImage` names only a folder,
    // without a picture extension, and yields nothing. `g/card.jpg` lies beside the gallery's
    // pictures yet is a card: the field decides the role, not the folder.
    expect(await collectAssetPaths(dir)).toEqual([
      { path: 'downloaded_assets/bg.gif', role: 'backdrop' },
      { path: 'downloaded_assets/g/a.jpeg', role: 'item' },
      { path: 'downloaded_assets/g/b.gif', role: 'item' },
      { path: 'downloaded_assets/g/card.jpg', role: 'card' },
      { path: 'downloaded_assets/linkcard_1/c.jpg', role: 'card' },
      { path: 'downloaded_assets/logo.jpg', role: 'logo' },
      { path: 'downloaded_assets/splash_1.png', role: 'splash' },
    ])
  })

  // The first path passes the loose picture pattern but not the strict one, which allows no dots
  // in folder names; the message opens with the field's name. In the second case there is no
  // app-config.ts to import, so the error names the missing function.
  it.each([
    [
      'a path out of the folder',
      contentBuilding(`{ image: 'downloaded_assets/../../outside.jpg' }`),
      /image: not a plain picture path/,
    ],
    [
      'a content without its configuration',
      { 'config.ts': 'export const x = 1' },
      /buildAppConfig/,
    ],
  ])('rejects %s', async (_, files, message) => {
    const dir = await fixture(files)
    await expect(collectAssetPaths(dir)).rejects.toThrow(message)
  })
})

describe('generateAll', () => {
  const content = contentBuilding(
    `{ activities: [${gallery('downloaded_assets/g/a.jpg')}], card: { image: 'downloaded_assets/g/card.jpg' } }`,
  )

  it('skips a second run, and runs again when an output is missing', async () => {
    const dir = await fixture(content)
    // Three files: the gallery item and its thumbnail, plus the card, which gets no thumbnail. The
    // manifest and the stamp are not counted.
    expect(await generateAll({ rootDir: dir })).toMatchObject({ upToDate: false, files: 3 })
    expect(await generateAll({ rootDir: dir })).toMatchObject({ upToDate: true, files: 3 })

    const thumbnail = join(
      dir,
      'assets',
      'derived',
      'thumbnails',
      'downloaded_assets',
      'g',
      'a.webp',
    )
    // The content is unchanged and the stamp still matches, so only the check that each output
    // exists can trigger the next run.
    await rm(thumbnail)
    expect(await generateAll({ rootDir: dir })).toMatchObject({ upToDate: false })
    expect((await sharp(thumbnail).metadata()).format).toBe('webp')
  })

  it('removes what an earlier run wrote for a picture the content no longer names', async () => {
    const dir = await fixture(content)
    await generateAll({ rootDir: dir })
    // Dropping the gallery changes the asset list and so the stamp. The old manifest, read before
    // it is replaced, is what tells the second run that a.jpg and its thumbnail were its own to
    // delete.
    await writeContent(dir, contentBuilding(`{ card: { image: 'downloaded_assets/g/card.jpg' } }`))
    await generateAll({ rootDir: dir })

    const out = join(dir, 'assets')
    expect(await exists(join(out, 'downloaded_assets', 'g', 'a.jpg'))).toBe(false)
    expect(
      await exists(join(out, 'derived', 'thumbnails', 'downloaded_assets', 'g', 'a.webp')),
    ).toBe(false)
    expect(await exists(join(out, 'downloaded_assets', 'g', 'card.jpg'))).toBe(true)
    const manifest = JSON.parse(await readFile(join(out, 'derived', 'manifest.json'), 'utf8'))
    expect(Object.keys(manifest)).toEqual(['downloaded_assets/g/card.jpg'])
  })
})

describe("the app's pictures", () => {
  let assets: Asset[]
  let manifest: Record<string, ManifestEntry>

  // A non-zero exit rejects the promise, so a failed generation stops the group here. The
  // two-minute limit leaves room for a first run that has to draw everything.
  beforeAll(async () => {
    // A separate process gets the full thread pool; when the pictures are current it only checks.
    await promisify(execFile)(process.execPath, [join(root, 'scripts', 'pictures.mjs')], {
      cwd: root,
    })
    assets = await collectAssetPaths(root)
    manifest = JSON.parse(await readFile(join(assetsDir, 'derived', 'manifest.json'), 'utf8'))
  }, 120_000)

  // Each check builds what it found and what it expected as one table, so a failure names
  // every wrong file at once.
  it('writes every named picture in the format its extension names, at its listed size', async () => {
    // Without this, content with no gallery items would let the item checks pass by comparing two
    // empty tables.
    expect(assets.filter(({ role }) => role === 'item').length).toBeGreaterThan(0)
    const found = await Promise.all(
      assets.map(async ({ path }) => {
        const meta = await sharp(join(assetsDir, path), { animated: true }).metadata()
        // With `animated`, sharp reads the frames stacked in one tall image, so `height` may cover
        // them all: ten frames of 320 make 3200. `pageHeight` is the height of one frame, and a
        // still picture has none.
        const size = [meta.width, meta.pageHeight ?? meta.height]
        return { path, format: meta.format, animated: (meta.pages ?? 1) > 1, size }
      }),
    )
    const expected = assets.map(({ path }) => {
      const extension = path.slice(path.lastIndexOf('.') + 1)
      const entry = manifest[path]
      // A picture missing from the manifest gives a row of undefined sizes instead of throwing, so
      // the other rows are still compared.
      const size = [entry?.width, entry?.height]
      return { path, format: formatOf[extension], animated: extension === 'gif', size }
    })
    expect(found).toEqual(expected)
  })

  it('gives every gallery item a square WebP thumbnail, animated when the item is', async () => {
    const items = assets.filter(({ role }) => role === 'item')
    const found = await Promise.all(
      items.map(async ({ path }) => {
        const thumbnail = manifest[path]?.thumbnail ?? ''
        const meta = await sharp(join(assetsDir, thumbnail), { animated: true }).metadata()
        const size = [meta.format, meta.width, meta.pageHeight ?? meta.height]
        return { thumbnail, size, animated: (meta.pages ?? 1) > 1 }
      }),
    )
    // For example, `downloaded_assets/g/b.gif` must have
    // `derived/thumbnails/downloaded_assets/g/b.webp`, 320 x 320 per frame and still animated.
    const expected = items.map(({ path }) => ({
      thumbnail: `derived/thumbnails/${path.replace(/\.[a-z]+$/, '')}.webp`,
      size: ['webp', 320, 320],
      animated: path.endsWith('.gif'),
    }))
    expect(found).toEqual(expected)
  })

  it('makes the splash in WebP and AVIF at each srcset width', async () => {
    const splash = assets.find(({ role }) => role === 'splash')
    const variants = manifest[splash?.path ?? '']?.variants ?? []
    // What follows the last hyphen is the width and format. They sort as text, so 1080 comes
    // before 480 because '1' sorts before '4'.
    expect(variants.map(({ path }) => path.slice(path.lastIndexOf('-') + 1)).toSorted()).toEqual([
      '1080.avif',
      '1080.webp',
      '480.avif',
      '480.webp',
      '720.avif',
      '720.webp',
    ])
    const found = await Promise.all(
      variants.map(async ({ path }) => {
        const meta = await sharp(join(assetsDir, path)).metadata()
        return [path, meta.format, meta.width, meta.height]
      }),
    )
    // AVIF is stored in a HEIF container, and sharp names the container as the format.
    const expected = variants.map(({ path, width, height }) => [
      path,
      path.endsWith('.avif') ? 'heif' : 'webp',
      width,
      height,
    ])
    expect(found).toEqual(expected)
  })

  it('renders the same bytes as the run that wrote them', async () => {
    const still = assets.find(({ role, path }) => role === 'item' && path.endsWith('.jpeg'))
    const animated = assets.find(({ role, path }) => role === 'item' && path.endsWith('.gif'))
    const samples = [still, animated].filter((asset) => asset !== undefined)
    // The filter drops a sample that was not found, so this count is what fails when the content
    // has no .jpeg or no .gif item.
    expect(samples).toHaveLength(2)
    const found = await Promise.all(
      samples.map(async (asset) => {
        const written = await readFile(join(assetsDir, asset.path))
        // Compares whole encoded files, not pixels: any randomness or dependence on the process in
        // drawing or encoding shows up as false.
        return [asset.path, (await renderPicture(asset)).equals(written)]
      }),
    )
    expect(found).toEqual(samples.map(({ path }) => [path, true]))
  })
})
