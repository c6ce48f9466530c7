import { registerSW } from 'virtual:pwa-register'

/**
 * Installs the service worker that keeps the app working offline after its first visit. The
 * app starts after the page's load event (it waits for the splash picture), so it registers
 * at once rather than on that event.
 */
export function registerOfflineApp(): void {
  if (!('serviceWorker' in navigator)) return
  void registerSW({ immediate: true })
}
