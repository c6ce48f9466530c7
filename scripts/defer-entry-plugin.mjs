/**
 * The first screen is the splash picture, which the page itself paints. The app's scripts and
 * styles are fetched once that picture is painted, so that they do not compete with it for the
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
        // Once the frame that paints the picture is out: from the offline cache the app's code
        // arrives at once, and running it would hold that frame back. A hidden page paints no
        // frame to wait for.
        function afterPaint() {
          if (document.hidden) return start()
          requestAnimationFrame(function () {
            setTimeout(start, 0)
          })
        }
        var picture = document.querySelector('.boot-splash img')
        if (!picture || picture.complete) return afterPaint()
        picture.addEventListener('load', afterPaint, { once: true })
        picture.addEventListener('error', afterPaint, { once: true })
      })()
    </script>`
        return out.replace('</body>', `  ${loader}\n  </body>`)
      },
    },
  }
}
