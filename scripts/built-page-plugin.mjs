/**
 * A build step on the emitted page, once its public addresses and scripts are final. `emit`
 * adds a file of its own beside the page.
 * @param {string} name
 * @param {(html: string, emit: (fileName: string, source: string) => void) => string} transform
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
      const emit = (fileName, source) => this.emitFile({ type: 'asset', fileName, source })
      page.source = transform(String(page.source), emit)
    },
  }
}
