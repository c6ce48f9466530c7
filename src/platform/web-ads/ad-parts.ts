import type { WebAdsTexts } from './web-ads-texts'

/** Pieces that every house ad shares: its badge, its tap target and the way out to the store. */

/** Opens the creative's address outside the app, in a context that cannot reach back. */
export function openClickThrough(url: URL): void {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return
  window.open(url.href, '_blank', 'noopener,noreferrer')
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag)
  made.className = className
  if (text !== undefined) made.textContent = text
  return made
}

/** The visible mark that tells an ad from the app's own content. */
export const adBadge = (texts: Pick<WebAdsTexts, 'badge'>) =>
  element('span', 'ha-badge', texts.badge)

/** A button over the creative that opens its address; `label` names it for screen readers. */
export function clickThrough(label: string, url: URL, ...content: Node[]): HTMLButtonElement {
  const button = element('button', 'ha-tap')
  button.type = 'button'
  button.setAttribute('aria-label', label)
  button.append(...content)
  button.addEventListener('click', () => openClickThrough(url))
  return button
}

/** The class name that the ads' response information names, as a mediation adapter would. */
export const houseAdsAdapterClassName = 'HouseAds'
