import CircularProgress from '@mui/material/CircularProgress'
import Paper from '@mui/material/Paper'
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { indicatorDisplacement, indicatorOffset, PullGesture } from './pull-gesture'
import { texts } from '../../app/lumidora/texts'

type Phase =
  | { kind: 'idle' }
  | { kind: 'pulling'; progress: number }
  | { kind: 'refreshing' }
  | { kind: 'settling' }

const indicatorSize = 40
const strokeWidth = 2.5
const spinnerSize = 20
// The progress circle's stroke is given in its 44-unit drawing, not in pixels.
const spinnerThickness = (strokeWidth * 44) / spinnerSize
const settleMs = 200
const idle: Phase = { kind: 'idle' }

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
  const [phase, setPhase] = useState<Phase>(idle)
  const refreshing = useRef(false)
  const settled = useCallback(() => setPhase(idle), [])
  const latestRefresh = useRef(onRefresh)
  useEffect(() => {
    latestRefresh.current = onRefresh
  })

  useEffect(() => {
    const element = scroller.current
    if (!element) return
    const detach = attach(element)
    const gesture = new PullGesture(() => element.clientHeight)
    const atTop = () => element.scrollTop <= 0
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0]
      if (touch === undefined || event.touches.length > 1 || refreshing.current) {
        gesture.start(0, false)
        return
      }
      gesture.start(touch.clientY, atTop())
    }
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0]
      if (touch === undefined || !gesture.active) return
      if (gesture.move(touch.clientY, atTop())) {
        if (event.cancelable) event.preventDefault()
        setPhase({ kind: 'pulling', progress: gesture.progress })
      } else {
        // An ordinary scroll renders nothing here: it has to start at once, even on a slow phone.
        setPhase((current) => (current.kind === 'pulling' ? idle : current))
      }
    }
    const onEnd = () => {
      if (!gesture.active) return
      if (!gesture.end()) {
        setPhase({ kind: 'settling' })
        return
      }
      refreshing.current = true
      setPhase({ kind: 'refreshing' })
      latestRefresh.current().finally(() => {
        refreshing.current = false
        setPhase({ kind: 'settling' })
      })
    }
    element.addEventListener('touchstart', onStart, { passive: true })
    // Not passive: a pull has to keep the browser from scrolling or reloading the page itself.
    element.addEventListener('touchmove', onMove, { passive: false })
    element.addEventListener('touchend', onEnd)
    element.addEventListener('touchcancel', onEnd)
    return () => {
      detach()
      element.removeEventListener('touchstart', onStart)
      element.removeEventListener('touchmove', onMove)
      element.removeEventListener('touchend', onEnd)
      element.removeEventListener('touchcancel', onEnd)
    }
  }, [attach])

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

function RefreshIndicator({
  phase,
  onSettled,
}: {
  phase: Exclude<Phase, { kind: 'idle' }>
  onSettled: () => void
}) {
  const progress = phase.kind === 'pulling' ? phase.progress : phase.kind === 'refreshing' ? 1 : 0
  const top =
    phase.kind === 'refreshing' ? indicatorDisplacement : indicatorOffset(progress, indicatorSize)
  const settling = phase.kind === 'settling'
  useEffect(() => {
    if (!settling) return
    const timer = setTimeout(onSettled, settleMs)
    return () => clearTimeout(timer)
  }, [settling, onSettled])
  return (
    <Paper
      elevation={6}
      data-refresh-indicator
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: indicatorSize,
        height: indicatorSize,
        marginLeft: -indicatorSize / 2,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `translateY(${top}px) scale(${settling ? 0 : 1})`,
        opacity: phase.kind === 'pulling' ? Math.min(1, progress) : 1,
        // The finger drives the indicator while pulling; only the moves it makes alone animate.
        transition: phase.kind === 'pulling' ? 'none' : `transform ${settleMs}ms ease-out`,
      }}
    >
      {phase.kind === 'refreshing' ? (
        <CircularProgress
          size={spinnerSize}
          thickness={spinnerThickness}
          aria-label={texts.gallery.refreshing}
        />
      ) : (
        <CircularProgress
          variant="determinate"
          size={spinnerSize}
          thickness={spinnerThickness}
          value={Math.min(progress, 1) * 75}
          aria-hidden
        />
      )}
    </Paper>
  )
}
