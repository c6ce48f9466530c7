// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webUrlLauncher } from '../../platform/url-launcher'
import { openLink } from './open-link'

// Spying again on a method that is already spied returns the same mock, so without this reset the
// calls of earlier rows would add up and break the exactly-once check.
afterEach(() => vi.restoreAllMocks())

describe('openLink', () => {
  it.each([
    ['https://policies.example/live.php?token=abc', 'https://policies.example/live.php?token=abc'],
    ['mailto:', 'mailto:'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['tel:+593991234567', 'tel:+593991234567'],
  ])('opens %s in a new context without opener or referrer', async (text, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openLink(text, webUrlLauncher)
    expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener,noreferrer')
  })

  // The first three rows parse as URLs and are turned down by the launcher; the last two already
  // fail in the URL parser. Messages match as substrings, so the data row gives only the beginning
  // of its text.
  it.each([
    ['javascript:alert(1)', 'Could not launch javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>', 'Could not launch data:text/html,<script>'],
    ['file:///etc/passwd', 'Could not launch file:///etc/passwd'],
    ['not a url', 'Invalid URL'],
    ['', 'Invalid URL'],
  ])('refuses %j and opens nothing', async (text, message) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openLink(text, webUrlLauncher)).rejects.toThrow(message)
    expect(open).not.toHaveBeenCalled()
  })
})
