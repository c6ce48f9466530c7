import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react'

const longPressMs = 500
const shownMs = 1500

/**
 * A control's label, shown below it on a long press or while a pointer hovers over it. Written
 * by hand because the toolkit's positioning engine would weigh on the first screen for this
 * one use; a label under an app-bar button needs no collision handling.
 */
export function Tooltip({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const clear = () => clearTimeout(timer.current)
  // A timer still pending when the control leaves would set the state of a gone component.
  useEffect(() => () => clearTimeout(timer.current), [])

  const showFor = (ms: number) => {
    setOpen(true)
    clear()
    timer.current = setTimeout(() => setOpen(false), ms)
  }

  return (
    <span
      style={{ position: 'relative', display: 'inline-flex' }}
      onPointerEnter={(event) => event.pointerType === 'mouse' && setOpen(true)}
      onPointerLeave={(event) => event.pointerType === 'mouse' && setOpen(false)}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse') return
        clear()
        timer.current = setTimeout(() => showFor(shownMs), longPressMs)
      }}
      onPointerUp={(event) => event.pointerType !== 'mouse' && !open && clear()}
      onPointerCancel={clear}
    >
      {children}
      {open && (
        <span
          role="tooltip"
          style={{
            position: 'absolute',
            top: '100%',
            left: '50%',
            transform: 'translateX(-50%)',
            marginTop: 4,
            padding: '4px 8px',
            borderRadius: 4,
            background: 'rgba(97, 97, 97, 0.92)',
            color: '#fff',
            font: '500 11px/1.4 Roboto, sans-serif',
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
            zIndex: 1500,
          }}
        >
          {title}
        </span>
      )}
    </span>
  )
}

/** The control itself when it has no label, or the control under its tooltip. */
export function withTooltip(title: string | undefined, control: ReactElement) {
  return title === undefined ? control : <Tooltip title={title}>{control}</Tooltip>
}
