/**
 * A build step on the emitted page, once its public addresses and scripts are final.
 * @param {string} name
 * @param {(html: string) => string} transform
 * @returns {import('vite').Plugin}
 */
export function builtPagePlugin(name, transform) {
  return {
    name,
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html']
      if (!page || page.type !== 'asset') return
      page.source = transform(String(page.source))
    },
  }
}
