import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import sharp from 'sharp'
import { closeAll, openPhone, waitForDashboard } from './harness'

after(closeAll)

/** WCAG relative luminance of an sRGB colour, channels 0 to 255. */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0)
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
}

/** The lightest pixel of a screenshot, by luminance. */
async function lightestLuminance(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })
  let lightest = 0
  for (let i = 0; i < data.length; i += info.channels) {
    lightest = Math.max(lightest, luminance([data[i]!, data[i + 1]!, data[i + 2]!]))
  }
  return lightest
}

interface TitleBox {
  title: string
  color: number[]
  boxes: { x: number; y: number; width: number; height: number }[]
}

/**
 * Brings the card title into view with its picture drawn, hides its letters (the band and the
 * picture stay) and gives the boxes of its lines.
 */
function hideTitle(page: Page, index: number): Promise<TitleBox> {
  return page.evaluate(async (at) => {
    const span = document.querySelectorAll<HTMLElement>('[data-card-title]')[at]!
    span.scrollIntoView({ block: 'center' })
    const picture = span.parentElement?.querySelector('img')
    const deadline = performance.now() + 10_000
    while (picture && !(picture.complete && picture.naturalWidth > 0)) {
      if (performance.now() > deadline) throw new Error(`no picture behind ${span.textContent}`)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
    const color = getComputedStyle(span).color.match(/\d+/g)!.slice(0, 3).map(Number)
    span.style.color = 'transparent'
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    const range = document.createRange()
    range.selectNodeContents(span)
    const boxes = [...range.getClientRects()].map(({ x, y, width, height }) => ({
      x,
      y,
      width,
      height,
    }))
    return { title: span.textContent ?? '', color, boxes }
  }, index)
}

describe('card titles', () => {
  it('read at 3:1 or better against the pixels behind every line of them', async () => {
    const phone = await openPhone()
    const { page } = phone
    await waitForDashboard(page)
    await phone.screenshot('web-user-dashboard')
    const count = await page.locator('[data-card-title]').count()
    assert.ok(count >= 9, `${count} card titles`)
    const found: [string, number][] = []
    for (let i = 0; i < count; i++) {
      const { title, color, boxes } = await hideTitle(page, i)
      let lightest = 0
      for (const box of boxes) {
        lightest = Math.max(
          lightest,
          await lightestLuminance(await page.screenshot({ clip: box, scale: 'css' })),
        )
      }
      found.push([title, Math.round(contrast(luminance(color), lightest) * 100) / 100])
    }
    const failing = found.filter(([, ratio]) => ratio < 3)
    assert.deepEqual(failing, [], `every title: ${JSON.stringify(found)}`)
    console.log(`card title contrast: ${found.map(([t, r]) => `${t} ${r}:1`).join(', ')}`)
    await phone.close()
  })
})
