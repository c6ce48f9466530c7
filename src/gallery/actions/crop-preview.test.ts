// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { texts } from '../../records/lumidora/texts'
import { nextLook, previewOverlay, type PreviewLook } from './crop-preview'

// Fake timers are global; left in place, they would freeze the clock for the next test.
afterEach(() => vi.useRealTimers())

describe('the preview over the crop frame', () => {
  it('goes round its three looks', () => {
    const seen: PreviewLook[] = ['plain']
    for (let i = 0; i < 3; i++) seen.push(nextLook(seen.at(-1) ?? 'plain'))
    expect(seen).toEqual(['plain', 'lockScreen', 'homeScreen', 'plain'])
  })

  it('shows the time and date in the given locale, and moves on with the clock', async () => {
    // Starting 30 seconds into the minute, the overlay sets its timer for 60,000 - 30,000 ms, so
    // the first advance lands exactly on 8:06.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 8, 5, 30) })
    const overlay = previewOverlay(['es-ES'], () => new Date())
    overlay.show('lockScreen')
    expect(overlay.element.getAttribute('aria-label')).toBe(texts.gallery.lockScreenPreview)
    expect(overlay.element.textContent).toBe('8:05lunes, 21 de diciembre')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(overlay.element.textContent).toBe('8:06lunes, 21 de diciembre')
    overlay.dispose()
    // A timer that outlived dispose would fire within this minute and redraw the text as 8:07.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(overlay.element.textContent).toBe('8:06lunes, 21 de diciembre')
  })

  it.each([
    ['homeScreen', texts.gallery.homeScreenPreview, 24],
    ['plain', null, 0],
  ] as const)('as %s is named %s and draws %i app shapes', (look, name, shapes) => {
    const overlay = previewOverlay(['es-ES'], () => new Date())
    // Drawing the lock screen first proves that the next look clears its content and label. The
    // home screen then has 4 x 5 grid icons plus 4 in the dock, 24 in all.
    overlay.show('lockScreen')
    overlay.show(look)
    expect(overlay.element.getAttribute('aria-label')).toBe(name)
    expect(overlay.element.querySelectorAll(':scope > div > div').length).toBe(shapes)
  })
})
