import { useRef, type ReactNode } from 'react'
import { RefreshIndicator } from './refresh-indicator'
import { usePullToRefresh } from './use-pull-to-refresh'

/**
 * A scroll view that reloads when pulled down from its top edge. Written here rather than taken
 * from a library: it is a few touch handlers, and it has to follow the scroll view's own top
 * edge rather than the document's.
 */
export function PullToRefresh({
  onRefresh,
  attach,
  label,
  children,
}: {
  /** Its completion ends the indicator. */
  onRefresh: () => Promise<void>
  /** Binds the scroll view's element (for the page's scroll controller); returns the unbind. */
  attach: (element: HTMLElement) => () => void
  label: string
  children: ReactNode
}) {
  const scroller = useRef<HTMLDivElement>(null)
  const { phase, settled } = usePullToRefresh(scroller, attach, onRefresh)

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        ref={scroller}
        role="region"
        aria-label={label}
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {children}
      </div>
      {phase.kind !== 'idle' && <RefreshIndicator phase={phase} onSettled={settled} />}
    </div>
  )
}
