import { chromium } from 'playwright-core'
import { freePort } from '../free-port.mjs'

/**
 * Largest contentful paint of the splash under Lighthouse's mobile network and CPU throttling,
 * applied for real in the browser (its simulated mode mis-attributes this page's paint: it
 * pins it behind the scripts, which the page fetches only after the splash picture).
 */
export async function splashPaint(url, chromiumPath) {
  const { default: lighthouse } = await import('lighthouse')
  const port = await freePort()
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  })
  try {
    const result = await lighthouse(
      url,
      {
        port,
        output: 'json',
        logLevel: 'error',
        onlyAudits: ['largest-contentful-paint', 'first-contentful-paint'],
      },
      { extends: 'lighthouse:default', settings: { throttlingMethod: 'devtools' } },
    )
    const audits = result?.lhr.audits ?? {}
    return {
      lcpMs: audits['largest-contentful-paint']?.numericValue,
      fcpMs: audits['first-contentful-paint']?.numericValue,
    }
  } finally {
    await browser.close()
  }
}
