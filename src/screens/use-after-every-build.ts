import { useEffect, useRef } from 'react'
import { addPostFrameCallback } from '../platform/after-frame'

/**
 * Runs `callback` once after the frame that follows each render of the caller. Every render
 * registers a callback of its own; only leaving the tree cancels the ones still waiting.
 */
export function useAfterEveryBuild(callback: () => void): void {
  const pending = useRef(new Set<() => void>())
  useEffect(() => {
    const waiting = pending.current
    const cancel = addPostFrameCallback(() => {
      waiting.delete(cancel)
      callback()
    })
    waiting.add(cancel)
  })
  useEffect(() => {
    const waiting = pending.current
    return () => {
      for (const cancel of waiting) cancel()
      waiting.clear()
    }
  }, [])
}
