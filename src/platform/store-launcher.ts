import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher'
import { webUrlLauncher, type UrlLauncher } from './url-launcher'

export type StoreLaunchOutcome = 'storeOpened' | 'browserOpened' | 'error'

export interface StoreLauncher {
  /** Opens the store's page of the app `appId`. It never fails: it answers how it went. */
  openStorePage(appId: string): Promise<StoreLaunchOutcome>
}

// The store's own page of an app on the web.
export const storePageAddressPrefix = 'https://play.google.com/store/apps/details?id='

export function storePageAddress(appId: string): URL {
  const url = new URL(storePageAddressPrefix)
  url.searchParams.set('id', appId)
  return url
}

// The store app's own page of an app; the system hands this address only to the store app.
function storeAppAddress(appId: string): string {
  return `market://details?id=${encodeURIComponent(appId)}`
}

/** Inside the Android shell: the store app, or the store's web page when there is none. */
export function deviceStoreLauncher(
  apps: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher,
): StoreLauncher {
  return {
    async openStorePage(appId) {
      try {
        if ((await apps.openUrl({ url: storeAppAddress(appId) })).completed) return 'storeOpened'
      } catch {
        // No app takes the store's address: the browser does the web page below.
      }
      try {
        const opened = await apps.openUrl({ url: storePageAddress(appId).href })
        return opened.completed ? 'browserOpened' : 'error'
      } catch {
        return 'error'
      }
    },
  }
}

/** In a browser: the store's web page in a new context, outside the app. */
export function webStoreLauncher(links: UrlLauncher = webUrlLauncher): StoreLauncher {
  return {
    async openStorePage(appId) {
      try {
        await links.launch(storePageAddress(appId))
        return 'browserOpened'
      } catch {
        return 'error'
      }
    },
  }
}
