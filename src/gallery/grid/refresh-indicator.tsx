/*
 * Draws the indicator for each phase of a pull other than idle, and reports when its shrinking is
 * over. Position, opacity and arc are derived from the phase on every render, with no state kept
 * here. The one side effect is the settling timer, whose callback lets the owner of the phase
 * return to idle.
 */
import CircularProgress from '@mui/material/CircularProgress'
import Paper from '@mui/material/Paper'
import { useEffect } from 'react'
import { indicatorDisplacement, indicatorOffset } from './pull-gesture'
import type { PullPhase } from './use-pull-to-refresh'
import { texts } from '../../records/lumidora/texts'

const indicatorSize = 40
/**
 * In pixels: 2.5 * 44 / 20 gives 5.5 drawing units, which come out 2.5 pixels wide at a size of
 * 20.
 */
const strokeWidth = 2.5
const spinnerSize = 20
// The progress circle's stroke is given in its 44-unit drawing, not in pixels.
const spinnerThickness = (strokeWidth * 44) / spinnerSize
/**
 * Times both the CSS transition and the timer, so that the indicator is not removed halfway
 * through shrinking.
 */
const settleMs = 200

/** The round indicator that follows a pull, spins while refreshing and shrinks away after. */
export function RefreshIndicator({
  phase,
  onSettled,
}: {
  phase: Exclude<PullPhase, { kind: 'idle' }>
  onSettled: () => void
}) {
  // A stretched pull goes past 1, up to 1.5: the offset follows it, while opacity and arc stop at
  // 1.
  const progress = phase.kind === 'pulling' ? phase.progress : phase.kind === 'refreshing' ? 1 : 0
  // With both size and displacement at 40, progress 0 gives -40, 0.5 gives 0, 1 gives 40 and 1.5
  // gives 80.
  const top =
    phase.kind === 'refreshing' ? indicatorDisplacement : indicatorOffset(progress, indicatorSize)
  const settling = phase.kind === 'settling'
  useEffect(() => {
    if (!settling) return
    const timer = setTimeout(onSettled, settleMs)
    // A new pull during settling cancels the timer, which would otherwise end that pull's phase.
    // Pass a stable `onSettled`, as a new function restarts the wait.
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
