import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { builtPagePlugin } from './built-page-plugin.mjs'

/**
 * The splash must paint within one round trip on a slow network: the small AVIF variants of
 * the boot splash travel inside the page itself. The other sources stay as addresses, for
 * browsers without AVIF. Done on the emitted page, once public addresses are final.
 * @param {{ publicDir?: string }} [options]
 * @returns {import('vite').Plugin}
 */
export function inlineBootPictures({ publicDir = 'assets' } = {}) {
  return builtPagePlugin('inline-boot-pictures', (html) =>
    html.replace(
      /srcset="\/(derived\/variants\/[^"]+\.avif)"/g,
      (_, path) =>
        `srcset="data:image/avif;base64,${readFileSync(join(process.cwd(), publicDir, path)).toString('base64')}"`,
    ),
  )
}
