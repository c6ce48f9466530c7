import assert from 'node:assert/strict'
import { after, describe } from 'node:test'
import { appUrl, closeAll, eventually, it, openPhone } from './harness'

after(closeAll)

describe('a page of another site that frames the app', () => {
  it('sees the app refuse to be framed, which the served headers say', async () => {
    const app = await appUrl()
    // Another origin (another port of loopback) lays the app under a decoy button.
    const decoy = 'http://127.0.0.1:9/decoy.html'
    const phone = await openPhone({
      url: decoy,
      beforeVisit: async (page) => {
        await page.context().route(decoy, (route) =>
          route.fulfill({
            contentType: 'text/html',
            body: `<!doctype html><button style="position:absolute">¡Premio!</button>
              <iframe src="${app}" style="opacity:0.1;width:400px;height:800px"></iframe>`,
          }),
        )
      },
    })
    const { page } = phone
    await eventually(() => page.frames().length === 2, 'the frame')
    const framed = page.frames()[1]
    assert.ok(framed)
    // The browser puts its own error page in the frame's place.
    await eventually(() => framed.url().startsWith('chrome-error:'), 'the refusal')
    const appInside = await framed
      .evaluate(() => document.getElementById('root') !== null)
      .catch(() => false)
    assert.equal(appInside, false, 'the app is not drawn inside the frame')

    const response = await page.request.get(app)
    assert.match(response.headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/)
    assert.deepEqual(
      [
        response.headers()['x-content-type-options'],
        response.headers()['referrer-policy'],
        response.headers()['permissions-policy'],
      ],
      [
        'nosniff',
        'strict-origin-when-cross-origin',
        'camera=(), microphone=(), geolocation=(), payment=()',
      ],
    )
    await phone.close()
  })
})
