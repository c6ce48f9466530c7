// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { texts } from './texts'

const sourceRoot = join(process.cwd(), 'src')

/**
 * Where no text of the app's own is written: tests and fixtures, the records (their texts are
 * the content's), the texts module itself, and the toolkit's texts by language, which the
 * device's locale chooses.
 */
const outside = [
  /\.test\.tsx?$/,
  /\.fixture\.tsx?$/,
  /^test-setup\.ts$/,
  /^records\//,
  /^toolkit\/toolkit-texts\.tsx$/,
]

function productionSources(): { path: string; text: string }[] {
  const found: { path: string; text: string }[] = []
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name)
      if (entry.isDirectory()) walk(full)
      else if (/\.tsx?$/.test(entry.name)) {
        const path = relative(sourceRoot, full).split('\\').join('/')
        if (!outside.some((pattern) => pattern.test(path)))
          found.push({ path, text: readFileSync(full, 'utf8') })
      }
    }
  }
  walk(sourceRoot)
  return found
}

/** The texts of the product's own description, which the app shows exactly as written. */
const describedTexts = new Set([
  'SET AS WALLPAPER',
  'Crop and set as wallpaper',
  'Set wallpaper',
  'Home screen',
  'Lock screen',
  'Both',
  'Sharing',
  'Share',
  'About',
  'Dashboard page',
  'Gallery page',
  'About page',
  'Ad failed to load',
  'Rate app',
  'RATE',
  'MAYBE LATER',
  'NO THANKS',
  'Contact Developer',
  "DEVELOPER'S PAGE (AD)",
  'Critical error',
  'Network connection restored',
  'REFRESH',
  'Try again',
  'Network error',
  'Error',
  'No pictures found',
  'Failed to download pictures. Is the device online?\\nOnce downloaded, the pictures will be available offline.',
  'There was an error while trying to display pictures.',
  'No pictures have been added yet. Please, contact the developer.',
])

// Where a text reaches the screen or a screen reader as a literal: an element's text, a label
// or title attribute, a label, tooltip or message field, an attribute or text set in the DOM.
const shownLiterals: readonly RegExp[] = [
  />\s*([A-Z][^<>{}=;()&|?:]*?)\s*<\//g,
  /\{\s*["']([^"'{}]+)["']\s*\}/g,
  /\b(?:aria-label|title|titleAccess|alt|placeholder|label)="([^"]+)"/g,
  // An error's message, beside its code, is for the developer log.
  /(?<!code: [^,]*, )\b(?:label|tooltip|message|headline):\s*'([^']+)'/g,
  /setAttribute\(\s*'(?:aria-label|title|alt)',\s*'([^']+)'\s*\)/g,
  /\btextContent\s*=\s*'([^']+)'/g,
  /\belement\(\s*'\w+',\s*'[^']*',\s*'([^']+)'\s*\)/g,
]

/** The literal texts of `source` that reach the user; a sign without letters (×) is no text. */
function shownTexts(source: string): string[] {
  return shownLiterals
    .flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[1] ?? ''))
    .filter((shown) => /\p{L}/u.test(shown))
}

type Leaf = [path: string, value: unknown]

function leaves(value: unknown, path: string): Leaf[] {
  if (typeof value !== 'object' || value === null) return [[path, value]]
  return Object.entries(value).flatMap(([key, inner]) => leaves(inner, `${path}.${key}`))
}

describe('the texts module', () => {
  const all = leaves(texts, 'texts')
  const sources = productionSources()

  it.each(all)('%s is a text, or makes one from its values', (_, value) => {
    const made =
      typeof value === 'function' ? (value as (...values: string[]) => unknown)('x') : value
    expect(typeof made).toBe('string')
    expect(String(made).trim()).not.toBe('')
  })

  it.each(all)('%s is read by the app', (path) => {
    const key = path.slice(path.lastIndexOf('.') + 1)
    // A map of texts by value (a place, say) is read through the map.
    const parent = path.slice(0, path.lastIndexOf('.'))
    const read = sources.some(
      ({ path: file, text }) =>
        text.includes(path) ||
        (parent.split('.').length > 2 && text.includes(`${parent}[`)) ||
        // The platform is handed the ads' section whole, as its own texts.
        (file.startsWith('platform/') && new RegExp(`\\btexts\\.${key}\\b`).test(text)),
    )
    expect(read).toBe(true)
  })

  it('holds every text the app shows of its own: none is written in place', () => {
    const inPlace = sources.flatMap(({ path, text }) =>
      shownTexts(text)
        .filter((shown) => !describedTexts.has(shown))
        .map((shown) => `${path}: ${shown}`),
    )
    expect(inPlace).toEqual([])
  })

  it.each([
    ['an element text', '<span>Loading</span>'],
    ['a label attribute', '<Fab aria-label="Zoom" />'],
    ['a label field', "{ label: 'Close' }"],
    ['an attribute set in the DOM', "box.setAttribute('aria-label', 'Banner ad')"],
    ['a text made in the DOM', "element('button', 'ha-primary', 'Consent')"],
  ])('finds %s written in place', (_, source) => {
    expect(shownTexts(source)).toHaveLength(1)
  })
})
