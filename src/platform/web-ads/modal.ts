import { coverScreen } from '../screen-covers'

/**
 * A modal dialog over whatever the page shows: the rest of the page is inert while it is open,
 * focus moves into it, stays inside it, and goes back where it was when it closes.
 */
export interface Modal {
  close(): void
}

const focusable = 'button, a[href], [tabindex]:not([tabindex="-1"])'

export function openModal(
  dialog: HTMLElement,
  focusFirst: HTMLElement,
  onEscape?: () => void,
): Modal {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null
  dialog.setAttribute('role', 'dialog')
  dialog.setAttribute('aria-modal', 'true')
  const madeInert = [...document.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  )
  for (const child of madeInert) child.inert = true

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault()
      onEscape()
      return
    }
    if (event.key !== 'Tab') return
    const targets = [...dialog.querySelectorAll<HTMLElement>(focusable)]
    const first = targets[0]
    const last = targets[targets.length - 1]
    if (!first || !last) return
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault()
      last.focus()
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault()
      first.focus()
    }
  }
  dialog.addEventListener('keydown', onKey)
  const uncover = coverScreen()
  document.body.append(dialog)
  focusFirst.focus({ preventScroll: true })

  let open = true
  return {
    close() {
      if (!open) return
      open = false
      dialog.removeEventListener('keydown', onKey)
      dialog.remove()
      for (const child of madeInert) child.inert = false
      uncover()
      if (previous?.isConnected) previous.focus({ preventScroll: true })
    },
  }
}
