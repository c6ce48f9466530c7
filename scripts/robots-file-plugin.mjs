/**
 * A robots.txt that lets crawlers read the app. Without one, a static host answers its address
 * with the app's own page, which no crawler can read as rules.
 */
export function robotsFile() {
  return {
    name: 'robots-file',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'robots.txt', source: 'User-agent: *\nAllow: /\n' })
    },
  }
}
