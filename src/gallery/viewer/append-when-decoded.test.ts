/*
 * Checks that a picture still being decoded is held back from its page, then appended and
 * reported, unless the pager has gone by then. A fake pager captures the handler that
 * appendWhenDecoded registers, and `askToJoin` fires it as the library would. The decoding promise
 * is chosen by each test, so no image is loaded.
 */
import type PhotoSwipe from 'photoswipe'
import { describe, expect, it, vi } from 'vitest'
import { appendWhenDecoded } from './append-when-decoded'
import { PictureSizes } from './picture-sizes'

/** A pager that keeps its one handler, and a page whose picture asks to join it. */
function pagerAndPage(decoding: Promise<void> | undefined) {
  // Filled when appendWhenDecoded calls `on`, so that call has to come before `askToJoin`.
  let handler: ((event: unknown) => void) | undefined
  const instance = {
    on: (name: string, listener: (event: unknown) => void) => {
      if (name === 'contentAppendImage') handler = listener
    },
  } as unknown as PhotoSwipe
  const sizes = new PictureSizes()
  // Undefined stands for a picture with no decoding under way.
  vi.spyOn(sizes, 'decoding').mockReturnValue(decoding)
  const content = { data: { src: 'picture.jpg' }, appendImage: vi.fn<() => void>() }
  const askToJoin = () => {
    // Each ask gets its own event but shares the content, so `appendImage` calls add up over
    // repeated asks.
    const event = { content, preventDefault: vi.fn<() => void>() }
    handler?.(event)
    return event
  }
  return { instance, sizes, content, askToJoin }
}

describe('a picture that joins its page once decoded', () => {
  it('waits for its decoding, then joins the page and says so', async () => {
    // Hands the promise's resolve to the test, which can then look at the held state before
    // decoding ends.
    let decoded: (() => void) | undefined
    const decoding = new Promise<void>((resolve) => (decoded = resolve))
    const { instance, sizes, content, askToJoin } = pagerAndPage(decoding)
    const onAppended = vi.fn<() => void>()
    const append = appendWhenDecoded(instance, sizes, () => false, onAppended)

    // The library asks twice while the page is laid out; the picture is held once.
    expect(askToJoin().preventDefault).toHaveBeenCalled()
    askToJoin()
    expect(append.holds(content as never)).toBe(true)
    expect(content.appendImage).not.toHaveBeenCalled()

    decoded?.()
    // The append follows in a promise callback, not inside `decoded()`, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(onAppended).toHaveBeenCalledOnce())
    expect(content.appendImage).toHaveBeenCalledOnce()
    expect(append.holds(content as never)).toBe(false)
  })

  it('lets a picture with no decoding under way join at once', () => {
    const { instance, sizes, askToJoin } = pagerAndPage(undefined)
    appendWhenDecoded(
      instance,
      sizes,
      () => false,
      () => {},
    )
    // The default is left alone, so the library appends the picture itself.
    expect(askToJoin().preventDefault).not.toHaveBeenCalled()
  })

  it('appends nothing to a pager that has gone', async () => {
    const { instance, sizes, content, askToJoin } = pagerAndPage(Promise.resolve())
    const onAppended = vi.fn<() => void>()
    appendWhenDecoded(instance, sizes, () => true, onAppended)
    askToJoin()
    // A timer runs after the pending promise callbacks, so an append would have happened by the
    // time of the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(content.appendImage).not.toHaveBeenCalled()
    expect(onAppended).not.toHaveBeenCalled()
  })
})
