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
  /**
   * A dialog the app opened of its own accord (not at the user's tap): should its code not
   * come, it is skipped without a word.
   */
  optional?: boolean
}

export interface ShownDialog<T> {
  /** Completes with the value the dialog closed with, or undefined when dismissed. */
  result: Promise<T | undefined>
  /** Closes this dialog if it is still the top route; never another route. */
  close(value?: T): void
  /** True once the dialog has closed because it could not be shown (its code did not come). */
  readonly unavailable: boolean
}

/** Handed to a dialog's content, which may itself be a piece that fails to load. */
export interface DialogControls<T> {
  close(value?: T): void
  /** Closes the dialog as one that could not be shown. */
  unavailable(): void
}

// Dialogs open only after a user's action; their component loads on the first one. Should it
// not come, the dialog's route closes at once, so that nothing invisible holds the screen.
const Dialog = lazyComponent<DialogProps>(
  () => import('@mui/material/Dialog').then((module) => module.default),
  { kind: 'asked' },
)

/** Opens a dialog route; `build` receives the function that closes it with a value. */
export function showDialog<T>(
  navigator: Navigator,
  build: (close: (value?: T) => void, controls: DialogControls<T>) => ReactNode,
  options: DialogOptions,
): ShownDialog<T> {
  let unavailable = false
  const result = navigator.push({
    kind: 'dialog',
    dismissible: options.dismissible,
    build: () => (
      <DialogRoute build={build} options={options} onUnavailable={() => (unavailable = true)} />
    ),
  }) as Promise<T | undefined>
  // The push is synchronous: the dialog is the top route now, whether drawn yet or not.
  const route = navigator.top as Route
  return {
    result,
    close: (value) => void navigator.popRoute(route, value),
    get unavailable() {
      return unavailable
    },
  }
}

function DialogRoute<T>({
  build,
  options,
  onUnavailable,
}: {
  build: (close: (value?: T) => void, controls: DialogControls<T>) => ReactNode
  options: DialogOptions
  onUnavailable: () => void
}) {
  const navigator = useNavigator()
  const route = useRoute()
  const close = (value?: T) => void navigator.popRoute(route, value)
  const controls: DialogControls<T> = {
    close,
    unavailable: () => {
      onUnavailable()
      // Wherever it stands: a failure may land after something else opened over it.
      if (!navigator.popRoute(route)) navigator.removeRoute(route)
    },
  }
  return (
    <Dialog
      open
      transitionDuration={0}
      onClose={() => options.dismissible && close()}
      slotProps={options.paperProps}
      pieceKind={options.optional ? 'optional' : 'asked'}
      onPieceUnavailable={controls.unavailable}
    >
      {build(close, controls)}
    </Dialog>
  )
}
