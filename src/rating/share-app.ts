import type { AppConfig } from '../app/config/app-config'
import { webShareSheet, type ShareSheet, type ShareTextOutcome } from '../platform/share-sheet'

// The store's own page of an app; the package id is appended as it is, with no encoding.
export const storePageAddressPrefix = 'https://play.google.com/store/apps/details?id='

/** Offers the app's store page to other apps. */
export function shareApp(
  config: Pick<AppConfig, 'appName' | 'packageName'>,
  sheet: ShareSheet = webShareSheet,
): Promise<ShareTextOutcome> {
  return sheet.shareText(
    storePageAddressPrefix + config.packageName,
    `Check out ${config.appName} on Google Play!`,
  )
}
