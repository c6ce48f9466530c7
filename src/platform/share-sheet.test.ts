// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webShareSheet } from './share-sheet'

afterEach(() => vi.unstubAllGlobals())

/**
 * Replaces the global `navigator` with a plain object in which `fields` win over what was there. A
 * second call within one case therefore overrides the `share` of the first; `afterEach` puts the
 * real one back.
 */
function stubNavigator(fields: Record<string, unknown>) {
  vi.stubGlobal('navigator', { ...navigator, ...fields })
}

describe('webShareSheet', () => {
  it('hands the text and subject to the Web Share API', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(async () => {})
    stubNavigator({ share })
    await expect(webShareSheet.shareText('https://x.example/', 'Subject')).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Subject', text: 'https://x.example/' }),
    )
  })

  it('takes the user closing the sheet as an answer, and passes other failures on', async () => {
    // An `AbortError` is swallowed inside `shareText`, which then still answers 'shared', so that
    // outcome does not prove anything was sent. Any other name is rethrown.
    stubNavigator({ share: async () => Promise.reject(new DOMException('x', 'AbortError')) })
    await expect(webShareSheet.shareText('t', 's')).resolves.toBe('shared')
    stubNavigator({ share: async () => Promise.reject(new DOMException('x', 'NotAllowedError')) })
    await expect(webShareSheet.shareText('t', 's')).rejects.toThrow('x')
  })

  it('copies the text when there is no share sheet', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>(async () => {})
    // With `share` undefined the plugin's `canShare` answers false, which leads `shareText` to the
    // clipboard.
    stubNavigator({ share: undefined, clipboard: { writeText } })
    await expect(webShareSheet.shareText('https://x.example/', 's')).resolves.toBe('copied')
    expect(writeText).toHaveBeenCalledWith('https://x.example/')
  })
})
