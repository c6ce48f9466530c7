import type { DialogProps } from '@mui/material/Dialog'
import type { ReactNode } from 'react'
import { lazyComponent } from '../lazy-component'
import type { Navigator } from './navigator'
import type { Route } from './route'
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
  const result = navigator.push({
    kind: 'dialog',
    dismissible: options.dismissible,
    build: () => <DialogRoute build={build} options={options} />,
  }) as Promise<T | undefined>
  // The push is synchronous: the dialog is the top route now, whether drawn yet or not.
  const route = navigator.top as Route
  return { result, close: (value) => void navigator.popRoute(route, value) }
}

function DialogRoute<T>({
  build,
  options,
}: {
  build: (close: (value?: T) => void) => ReactNode
  options: DialogOptions
}) {
  const navigator = useNavigator()
  const route = useRoute()
  const close = (value?: T) => void navigator.popRoute(route, value)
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
