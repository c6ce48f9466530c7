import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { useScrollRoot } from '../scroll-root'

// How far beyond the visible area children are already built, so that a short fling never
// shows an empty cell.
const buildAhead = '250px'

export interface LazyCellProps {
  style: CSSProperties
  /** Reports the cell's own height when it has one of its content's. */
  onHeight?: (height: number) => void
  children: () => ReactNode
}

/**
 * A grid cell whose content is built the first time it comes near the visible part of the
 * enclosing scroll view, and kept from then on (a native ad in it must not load again).
 */
export function LazyCell({ style, onHeight, children }: LazyCellProps) {
  const element = useRef<HTMLDivElement>(null)
  const root = useScrollRoot()
  const [built, setBuilt] = useState(() => typeof IntersectionObserver === 'undefined')

  useEffect(() => {
    const cell = element.current
    if (built || !cell) return
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuilt(true)
      },
      { root, rootMargin: `${buildAhead} 0px` },
    )
    observer.observe(cell)
    return () => observer.disconnect()
  }, [built, root])

  useEffect(() => {
    const cell = element.current
    if (!onHeight || !cell || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => onHeight(cell.getBoundingClientRect().height))
    observer.observe(cell)
    return () => observer.disconnect()
  }, [onHeight])

  return (
    <div ref={element} style={style}>
      {built ? children() : null}
    </div>
  )
}
