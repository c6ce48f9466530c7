import type PhotoSwipe from 'photoswipe'
import type { PictureSizes } from './picture-sizes'

type Content = NonNullable<PhotoSwipe['currSlide']>['content']

export interface DecodedAppend {
  /** Whether this page's picture has loaded but waits for its decoding to join the page. */
  holds(content: Content | undefined): boolean
}

/**
 * A picture that is still being decoded joins its page once decoded: the pager lays the page
 * out meanwhile, while the decoder works, rather than after it, and no frame waits on a decode
 * of its own. `onAppended` is told when a held picture has joined its page.
 */
export function appendWhenDecoded(
  instance: PhotoSwipe,
  sizes: PictureSizes,
  destroyed: () => boolean,
  onAppended: () => void,
): DecodedAppend {
  const held = new Set<Content>()
  instance.on('contentAppendImage', (event) => {
    const { content } = event
    const decoding = sizes.decoding(content.data.src ?? '')
    if (!decoding) return
    event.preventDefault()
    if (held.has(content)) return
    held.add(content)
    void decoding.then(() => {
      held.delete(content)
      if (destroyed()) return
      content.appendImage()
      onAppended()
    })
  })
  return { holds: (content) => content !== undefined && held.has(content) }
}
