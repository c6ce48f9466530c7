import { useCallback, useEffect, useRef, useState, type RefObject } from 'react'
import { PullGesture } from './pull-gesture'

export type PullPhase =
  | { kind: 'idle' }
  | { kind: 'pulling'; progress: number }
  | { kind: 'refreshing' }
  | { kind: 'settling' }

const idle: PullPhase = { kind: 'idle' }

interface PullListeners {
  isRefreshing(): boolean
  /** Sets the phase, or changes it from the current one. */
  onPhase(next: PullPhase | ((current: PullPhase) => PullPhase)): void
  /** A pull was let go far enough. */
  onPulled(): void
}

/** Follows the touches on the scroll view; returns the unbind. */
function listenForPulls(element: HTMLElement, listeners: PullListeners): () => void {
  const { isRefreshing, onPhase, onPulled } = listeners
  const gesture = new PullGesture(() => element.clientHeight)
  const atTop = () => element.scrollTop <= 0
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (touch === undefined || event.touches.length > 1 || isRefreshing()) {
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
      onPhase({ kind: 'pulling', progress: gesture.progress })
    } else {
      // An ordinary scroll renders nothing here: it has to start at once, even on a slow phone.
      onPhase((current) => (current.kind === 'pulling' ? idle : current))
    }
  }
  const onEnd = () => {
    if (!gesture.active) return
    if (gesture.end()) onPulled()
    else onPhase({ kind: 'settling' })
  }
  element.addEventListener('touchstart', onStart, { passive: true })
  // Not passive: a pull has to keep the browser from scrolling or reloading the page itself.
  element.addEventListener('touchmove', onMove, { passive: false })
  element.addEventListener('touchend', onEnd)
  element.addEventListener('touchcancel', onEnd)
  return () => {
    element.removeEventListener('touchstart', onStart)
    element.removeEventListener('touchmove', onMove)
    element.removeEventListener('touchend', onEnd)
    element.removeEventListener('touchcancel', onEnd)
  }
}

/**
 * The pull on the scroll view in `scroller` and its phase; `settled` ends the phase once the
 * indicator has shrunk away.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLDivElement | null>,
  attach: (element: HTMLElement) => () => void,
  onRefresh: () => Promise<void>,
): { phase: PullPhase; settled: () => void } {
  const [phase, setPhase] = useState<PullPhase>(idle)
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
    const stopListening = listenForPulls(element, {
      isRefreshing: () => refreshing.current,
      onPhase: setPhase,
      onPulled() {
        refreshing.current = true
        setPhase({ kind: 'refreshing' })
        latestRefresh.current().finally(() => {
          refreshing.current = false
          setPhase({ kind: 'settling' })
        })
      },
    })
    return () => {
      detach()
      stopListening()
    }
  }, [scroller, attach])
  return { phase, settled }
}
