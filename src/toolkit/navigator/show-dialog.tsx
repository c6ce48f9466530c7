import type { DialogProps } from '@mui/material/Dialog'
import type { ReactNode } from 'react'
import { lazyComponent } from '../lazy-component'
import type { Navigator } from './navigator'
import { useNavigator, useRoute } from './navigator-view'

export interface DialogOptions {
  /** Whether a tap outside the dialog (or back) closes it with no result. */
  dismissible: boolean
  paperProps?: DialogProps['slotProps']
}

export interface ShownDialog<T> {
  /** Completes with the value the dialog closed with, or undefined when dismissed. */
  result: Promise<T | undefined>
  /** Closes this dialog if it is still the top route; never another route. */
  close(value?: T): void
}

// Dialogs open only after a user's action; their component loads on the first one.
const Dialog = lazyComponent(() => import('@mui/material/Dialog').then((module) => module.default))

/** Opens a dialog route; `build` receives the function that closes it with a value. */
export function showDialog<T>(
  navigator: Navigator,
  build: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions,
): ShownDialog<T> {
  let close: (value?: T) => void = () => {}
  const result = navigator.push({
    kind: 'dialog',
    dismissible: options.dismissible,
    build: () => <DialogRoute build={build} options={options} onClose={(fn) => (close = fn)} />,
  }) as Promise<T | undefined>
  return { result, close: (value) => close(value) }
}

function DialogRoute<T>({
  build,
  options,
  onClose,
}: {
  build: (close: (value?: T) => void) => ReactNode
  options: DialogOptions
  onClose: (close: (value?: T) => void) => void
}) {
  const navigator = useNavigator()
  const route = useRoute()
  const close = (value?: T) => void navigator.popRoute(route, value)
  onClose(close)
  return (
    <Dialog
      open
      transitionDuration={0}
      onClose={() => options.dismissible && close()}
      slotProps={options.paperProps}
    >
      {build(close)}
    </Dialog>
  )
}
