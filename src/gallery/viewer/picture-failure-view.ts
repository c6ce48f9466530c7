import { texts } from '../../records/lumidora/texts'
import type { FailureText } from '../gallery-state'

// Font Awesome's exclamation-triangle, drawn rather than set in the icon font: offline, a font
// never needed before could not be fetched, and the mark would show as an empty box.
const warningPath =
  'M569.517 440.013C587.975 472.007 564.806 512 527.94 512H48.054c-36.937 0-59.999-40.055-41.577-71.987L246.423 23.985c18.467-32.009 64.72-31.951 83.154 0l239.94 416.028zM288 354c-25.405 0-46 20.595-46 46s20.595 46 46 46 46-20.595 46-46-20.595-46-46-46zm-43.673-165.346l7.418 136c.347 6.364 5.609 11.346 11.982 11.346h48.546c6.373 0 11.635-4.982 11.982-11.346l7.418-136c.375-6.874-5.098-12.654-11.982-12.654h-63.383c-6.884 0-12.356 5.78-11.981 12.654z'

/**
 * The mark and a short text, centred where the picture would be; beneath it the cause, once
 * known, and a button that tries the picture again.
 */
export function pictureFailureView(
  color: string,
  text: FailureText,
  cause: Promise<string | undefined>,
  retry: () => void,
): Element[] {
  const svg = 'http://www.w3.org/2000/svg'
  const mark = document.createElementNS(svg, 'svg')
  mark.setAttribute('role', 'img')
  mark.setAttribute('aria-label', texts.gallery.pictureFailed)
  mark.setAttribute('viewBox', '0 0 576 512')
  mark.setAttribute('width', '45')
  mark.setAttribute('height', '40')
  const path = document.createElementNS(svg, 'path')
  path.setAttribute('d', warningPath)
  path.setAttribute('fill', color)
  mark.append(path)
  const words = document.createElement('p')
  const title = document.createElement('strong')
  title.textContent = text.title
  // The first sentence only: the gallery's longer text speaks of a whole gallery.
  const message = document.createElement('span')
  message.textContent = text.message.split('\n')[0] ?? ''
  words.append(title, document.createElement('br'), message)
  Object.assign(words.style, {
    margin: '12px 24px 0',
    font: '400 16px/1.5 Roboto, sans-serif',
  })
  const because = document.createElement('p')
  because.setAttribute('data-picture-failure-cause', '')
  Object.assign(because.style, { margin: '8px 24px 0', font: '400 14px/1.5 Roboto, sans-serif' })
  void cause.then((said) => void (because.textContent = said ?? ''))
  return [mark, words, because, retryButton(color, retry)]
}

function retryButton(color: string, retry: () => void): HTMLButtonElement {
  const button = document.createElement('button')
  button.type = 'button'
  button.textContent = texts.gallery.retry
  button.className = 'pswp__retry'
  Object.assign(button.style, {
    margin: '16px auto 0',
    minHeight: '48px',
    padding: '0 20px',
    border: `1px solid ${color}`,
    borderRadius: '4px',
    background: 'transparent',
    color: 'inherit',
    font: '500 14px/1 Roboto, sans-serif',
    letterSpacing: '0.05em',
    textTransform: 'uppercase',
    cursor: 'pointer',
    pointerEvents: 'auto',
  })
  // The pager takes every touch for its own gestures: this one is the button's alone.
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'mousedown', 'click'] as const) {
    button.addEventListener(type, (event) => event.stopPropagation())
  }
  button.addEventListener('click', retry)
  return button
}
