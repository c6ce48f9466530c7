import Button from '@mui/material/Button'
import { useEffect } from 'react'
import { logger } from '../../platform/logger'
import { AlertPanel } from './alert-panel'

/** Why the gallery shows no pictures, with the one way forward: try again. */
export function GalleryErrorPanel({
  title,
  message,
  onRetry,
}: {
  title: string
  message?: string
  onRetry: () => void
}) {
  return (
    <AlertPanel
      title={title}
      actions={
        <Button variant="text" onClick={onRetry}>
          Try again
        </Button>
      }
    >
      {message}
    </AlertPanel>
  )
}

/**
 * Shown for a state the body has no answer for: a fault of ours, so it is written to the debug
 * log once per state rather than on every render.
 */
export function CriticalErrorPanel({ state }: { state: unknown }) {
  useEffect(() => logger.print(`Unhandled gallery state: ${describe(state)}`), [state])
  return <AlertPanel title="Critical error" />
}

function describe(state: unknown): string {
  if (typeof state === 'object' && state !== null && 'kind' in state) return String(state.kind)
  return typeof state
}
