/**
 * The first screen is the splash picture, which the page itself paints. The app's scripts and
 * styles are fetched once that picture is in, so that they do not compete with it for the
 * phone's bandwidth; the splash stays up for seconds anyway while the app starts behind it.
 * @returns {import('vite').Plugin}
 */
export function deferEntryUntilSplash() {
  return {
    name: 'defer-entry-until-splash',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const scripts = [
          ...html.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>\n?/g),
        ]
        const styles = [...html.matchAll(/<link rel="stylesheet" crossorigin href="([^"]+)">\n?/g)]
        if (scripts.length !== 1) return html
        let out = html
        for (const match of [...scripts, ...styles]) out = out.replace(match[0], '')
        const loader = `<script>
      (function () {
        var styles = ${JSON.stringify(styles.map((match) => match[1]))}
        var entry = ${JSON.stringify(scripts[0][1])}
        function start() {
          styles.forEach(function (href) {
            var link = document.createElement('link')
            link.rel = 'stylesheet'
            link.crossOrigin = ''
            link.href = href
            document.head.appendChild(link)
          })
          var script = document.createElement('script')
          script.type = 'module'
          script.crossOrigin = ''
          script.src = entry
          document.head.appendChild(script)
        }
        var picture = document.querySelector('.boot-splash img')
        if (!picture || picture.complete) return start()
        picture.addEventListener('load', start, { once: true })
        picture.addEventListener('error', start, { once: true })
      })()
    </script>`
        return out.replace('</body>', `  ${loader}\n  </body>`)
      },
    },
  }
}
