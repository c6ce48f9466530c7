/**
 * A robots.txt that lets every crawler read the page, so its description reaches searches.
 * @returns {import('vite').Plugin}
 */
export function robotsTxt() {
  return {
    name: 'robots-txt',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'robots.txt', source: 'User-agent: *\nAllow: /\n' })
    },
  }
}
