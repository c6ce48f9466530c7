import { registerSW } from 'virtual:pwa-register'
import { logger } from './logger'
import { fillPictureCache } from './picture-cache'

/**
 * Installs the service worker that keeps the app working offline after its first visit, then
 * stores `pictureUrls` for offline use beside it, once the worker is ready and `storeAfter` has
 * resolved: on a slow link, some hundred thumbnails would otherwise share it with the pictures
 * on screen. The app starts after the page's load event (it waits for the splash picture), so it
 * registers at once rather than on that event.
 *
 * A new build is installed in the background and waits: it takes over at the next start of the
 * app, when no page of the old one is open. Taking over now would mean reloading a page in use.
 */
export function registerOfflineApp(
  pictureUrls: readonly string[],
  storeAfter: Promise<void>,
): void {
  if (!('serviceWorker' in navigator)) return
  void registerSW({
    immediate: true,
    onNeedRefresh: () => logger.debug('A new version is installed; it starts with the next start'),
    // Said when a waiting version takes over anyway (from another page of the app): this page
    // keeps running as it is rather than reloading under the user.
    onNeedReload: () => {},
  })
  void Promise.all([navigator.serviceWorker.ready, storeAfter])
    .then(() => fillPictureCache(pictureUrls))
    .catch((error: unknown) => logger.debug(`Offline pictures: ${String(error)}`))
}
