// Floors are measured in a bare page: the same browser, context, origin and throttling as the
// app, so the same caches, but none of the app's code.

const barePath = '/bench-bare-page'

/** Opens an empty phone-sized page on the app's origin, in the app's browser context. */
export async function openBarePage(context, appUrl) {
  const url = new URL(barePath, appUrl).href
  await context.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
        '</head><body style="margin:0"></body></html>',
    }),
  )
  const page = await context.newPage()
  await page.goto(url)
  return page
}

/**
 * Most of the floor of showing a picture: fetched from the browser's cache and decoded in the
 * bare page. The frame that paints it is added by the caller.
 */
export function fetchAndDecode(page, src) {
  return page.evaluate(async (src) => {
    const start = performance.now()
    const response = await fetch(src, { cache: 'force-cache' })
    const url = URL.createObjectURL(await response.blob())
    const image = new Image()
    image.src = url
    await image.decode()
    const decodedMs = performance.now() - start
    URL.revokeObjectURL(url)
    return decodedMs
  }, src)
}
