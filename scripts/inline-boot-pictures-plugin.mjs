import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * The splash must paint within one round trip on a slow network: the small AVIF variants of
 * the boot splash travel inside the page itself. The other sources stay as addresses, for
 * browsers without AVIF. Done on the emitted page, once public addresses are final.
 */
export function inlineBootPictures({ publicDir = 'assets' } = {}) {
  return {
    name: 'inline-boot-pictures',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html']
      if (!page || page.type !== 'asset') return
      page.source = String(page.source).replace(
        /srcset="\/(derived\/variants\/[^"]+\.avif)"/g,
        (_match, path) =>
          `srcset="data:image/avif;base64,${readFileSync(join(process.cwd(), publicDir, path)).toString('base64')}"`,
      )
    },
  }
}
