import Box from '@mui/material/Box'
import type { SxProps, Theme } from '@mui/material/styles'
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react'

export interface ScrollViewWithScrollbarProps {
  /** Placement of the whole view in its parent; the view fills the box it is given. */
  sx?: SxProps<Theme>
  viewRef?: RefObject<HTMLDivElement | null>
  onScroll?: (event: UIEvent<HTMLDivElement>) => void
  children: ReactNode
  'data-scroll-view'?: string
}

interface Thumb {
  top: number
  height: number
}

const thickness = 6
const minThumb = 24

/** The thumb's place for the view's scroll, followed as the view and its content resize. */
function useScrollThumb(view: RefObject<HTMLDivElement | null>) {
  const [thumb, setThumb] = useState<Thumb | null>(null)

  const update = useCallback(() => {
    const element = view.current
    if (!element) return
    const { scrollTop, scrollHeight, clientHeight } = element
    if (scrollHeight - clientHeight < 1) return setThumb(null)
    const height = Math.max(minThumb, (clientHeight * clientHeight) / scrollHeight)
    const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height)
    setThumb((current) =>
      current?.top === top && current.height === height ? current : { top, height },
    )
  }, [view])

  // A resize observer reports once as soon as it observes, before the first paint.
  useLayoutEffect(() => {
    const element = view.current
    if (!element || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(update)
    observer.observe(element)
    for (const child of element.children) observer.observe(child)
    return () => observer.disconnect()
  }, [view, update])

  return { thumb, update }
}

function ScrollThumb({ thumb }: { thumb: Thumb }) {
  return (
    <div
      aria-hidden
      data-scrollbar-thumb
      style={{
        position: 'absolute',
        right: 2,
        top: thumb.top,
        width: thickness,
        height: thumb.height,
        borderRadius: thickness / 2,
        backgroundColor: 'rgba(0, 0, 0, 0.45)',
        pointerEvents: 'none',
      }}
    />
  )
}

/**
 * A vertical scroll view whose scrollbar thumb stays drawn whenever there is something to
 * scroll. Phone browsers draw overlay scrollbars that fade out and ignore scrollbar styling,
 * so the thumb is our own, over a view whose native scrollbar is hidden.
 */
export function ScrollViewWithScrollbar({
  sx,
  viewRef,
  onScroll,
  children,
  ...data
}: ScrollViewWithScrollbarProps) {
  const ownRef = useRef<HTMLDivElement>(null)
  const view = viewRef ?? ownRef
  const { thumb, update } = useScrollThumb(view)

  return (
    <Box sx={[{ position: 'relative', overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        ref={view}
        {...data}
        onScroll={(event: UIEvent<HTMLDivElement>) => {
          update()
          onScroll?.(event)
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && <ScrollThumb thumb={thumb} />}
    </Box>
  )
}
