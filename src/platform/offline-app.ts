import { registerSW } from 'virtual:pwa-register'

/** Installs the service worker that keeps the app working offline after its first visit. */
export function registerOfflineApp(): void {
  if (!('serviceWorker' in navigator)) return
  void registerSW({ immediate: false })
}
