import { isScreenCovered, watchScreenCovers } from '../screen-covers'

/** How long at least half of a banner must stay on screen before it counts as seen. */
export const bannerImpressionDelayMs = 1000

/**
 * Watches a banner's view and calls `onImpression` once, when at least half of it has been on
 * screen, in a page that is shown and that nothing covers (the consent form's shade, an
 * interstitial), for one second without a break. Returns the end of the watch.
 */
export function watchBannerImpression(view: HTMLElement, onImpression: () => void): () => void {
  let halfInView = typeof IntersectionObserver === 'undefined'
  let timer: ReturnType<typeof setTimeout> | undefined
  let over = false

  const update = () => {
    const seen = halfInView && document.visibilityState === 'visible' && !isScreenCovered()
    if (seen && timer === undefined && !over) {
      timer = setTimeout(() => {
        stop()
        onImpression()
      }, bannerImpressionDelayMs)
    } else if (!seen && timer !== undefined) {
      clearTimeout(timer)
      timer = undefined
    }
  }

  const observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver(
          (entries) => {
            const last = entries[entries.length - 1]
            if (!last) return
            halfInView = last.isIntersecting && last.intersectionRatio >= 0.5
            update()
          },
          { threshold: [0, 0.5, 1] },
        )
  observer?.observe(view)
  document.addEventListener('visibilitychange', update)
  const stopWatchingCovers = watchScreenCovers(update)
  update()

  function stop() {
    over = true
    observer?.disconnect()
    document.removeEventListener('visibilitychange', update)
    stopWatchingCovers()
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return stop
}
