import { texts } from '../../records/lumidora/texts'

/** How the crop frame is shown: the plain crop, or as the phone's lock or home screen draws it. */
export type PreviewLook = 'plain' | 'lockScreen' | 'homeScreen'

const order: readonly PreviewLook[] = ['plain', 'lockScreen', 'homeScreen']

/** The look after `look`, round and round. */
export function nextLook(look: PreviewLook): PreviewLook {
  return order[(order.indexOf(look) + 1) % order.length] ?? 'plain'
}

const labels: Readonly<Record<Exclude<PreviewLook, 'plain'>, string>> = {
  lockScreen: texts.gallery.lockScreenPreview,
  homeScreen: texts.gallery.homeScreenPreview,
}

export interface PreviewOverlay {
  /** The overlay's element, to be placed inside the crop frame so that it moves with it. */
  readonly element: HTMLElement
  show(look: PreviewLook): void
  dispose(): void
}

// As phones draw over a wallpaper: white, with a soft shadow to read on any picture.
const onWallpaper = {
  color: '#ffffff',
  textShadow: '0 1px 3px rgba(0, 0, 0, 0.55), 0 0 12px rgba(0, 0, 0, 0.3)',
} as const

/**
 * What the lock screen or the home screen would lay over the wallpaper, drawn in the page
 * only: the crop encodes the picture's own pixels, so nothing of this reaches the file.
 * Sizes follow the frame (container units), whatever size the user drags it to.
 */
export function previewOverlay(locales: readonly string[], now: () => Date): PreviewOverlay {
  const element = document.createElement('div')
  element.setAttribute('data-crop-preview', '')
  Object.assign(element.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'hidden',
    pointerEvents: 'none',
    containerType: 'size',
    fontFamily: 'Roboto, sans-serif',
  })
  let look: PreviewLook = 'plain'
  let drawn: PreviewLook | undefined
  let tick: ReturnType<typeof setTimeout> | undefined

  const draw = () => {
    clearTimeout(tick)
    drawn = look
    element.replaceChildren()
    element.setAttribute('data-crop-preview', look)
    if (look === 'plain') {
      element.removeAttribute('role')
      element.removeAttribute('aria-label')
      return
    }
    element.setAttribute('role', 'img')
    element.setAttribute('aria-label', labels[look])
    if (look === 'lockScreen') {
      element.append(...lockScreen(locales, now()))
      // The time moves on while the user frames the picture.
      tick = setTimeout(draw, 60_000 - (now().getTime() % 60_000))
    } else {
      element.append(...homeScreen())
    }
  }

  return {
    element,
    show(next) {
      if (next === drawn) return
      look = next
      draw()
    },
    dispose() {
      clearTimeout(tick)
      element.remove()
    },
  }
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag)
  Object.assign(made.style, style)
  if (text !== undefined) made.textContent = text
  return made
}

function lockScreen(locales: readonly string[], at: Date): HTMLElement[] {
  const time = new Intl.DateTimeFormat([...locales], { hour: 'numeric', minute: '2-digit' })
  const date = new Intl.DateTimeFormat([...locales], {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  })
  const block = styled('div', {
    position: 'absolute',
    top: '14cqh',
    left: '0',
    right: '0',
    textAlign: 'center',
    ...onWallpaper,
  })
  block.append(
    styled('div', { fontSize: '22cqw', fontWeight: '300', lineHeight: '1' }, time.format(at)),
    styled('div', { fontSize: '5.5cqw', marginTop: '2cqh' }, date.format(at)),
  )
  return [block]
}

const columns = 4
const rows = 5

function appIcon(): HTMLElement {
  return styled('div', {
    width: '14cqw',
    height: '14cqw',
    justifySelf: 'center',
    borderRadius: '4cqw',
    background: 'rgba(255, 255, 255, 0.78)',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.35)',
  })
}

function homeScreen(): HTMLElement[] {
  const grid = styled('div', {
    position: 'absolute',
    top: '10cqh',
    left: '6cqw',
    right: '6cqw',
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, 1fr)`,
    rowGap: '5cqh',
  })
  for (let i = 0; i < columns * rows; i++) grid.append(appIcon())
  const dock = styled('div', {
    position: 'absolute',
    left: '4cqw',
    right: '4cqw',
    bottom: '3cqh',
    padding: '2.5cqw 2cqw',
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, 1fr)`,
    borderRadius: '6cqw',
    background: 'rgba(255, 255, 255, 0.28)',
  })
  for (let i = 0; i < columns; i++) dock.append(appIcon())
  return [grid, dock]
}
