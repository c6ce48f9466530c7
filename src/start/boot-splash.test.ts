/*
 * Compares the text of index.html with the app's configuration, so a changed picture or variant
 * address that is not carried over to the page fails here.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { webAssetBundle } from '../platform/asset-bundle'
import { buildAppConfig } from '../records/lumidora/app-config'

// The page paints the splash before any script runs; it must be the configured one.
describe('the page the app boots in', () => {
  // Runs of whitespace become one space, so attributes split over lines still match. The path is
  // relative to the working directory.
  const html = readFileSync('index.html', 'utf8').replace(/\s+/g, ' ')
  const { splash } = buildAppConfig()

  it('shows the configured splash picture and logo', () => {
    expect(html).toContain(`src="/${splash.backgroundImage}"`)
    expect(html).toContain(`class="boot-logo" src="/${splash.logoImage}"`)
    expect(html).toContain(`srcset="${webAssetBundle.variantUrl(splash.logoImage, 240, 'avif')}"`)
  })

  it('offers the smallest of the variants that the splash screen uses', () => {
    for (const format of ['avif', 'webp'] as const) {
      expect(html).toContain(
        `srcset="${webAssetBundle.variantUrl(splash.backgroundImage, 480, format)}"`,
      )
    }
  })
})
