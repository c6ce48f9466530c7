import type { AppConfig } from '../../app/config/app-config'
import { webShareSheet, type ShareSheet, type ShareTextOutcome } from '../../platform/share-sheet'
import { storePageAddressPrefix } from '../../platform/store-launcher'

/** Offers the app's store page to other apps. */
export function shareApp(
  config: Pick<AppConfig, 'appName' | 'packageName'>,
  sheet: ShareSheet = webShareSheet,
): Promise<ShareTextOutcome> {
  // The package id is appended as it is, with no encoding.
  return sheet.shareText(
    storePageAddressPrefix + config.packageName,
    `Check out ${config.appName} on Google Play!`,
  )
}
