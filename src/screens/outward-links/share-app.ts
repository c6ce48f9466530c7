import type { AppConfig } from '../../records/config/app-config'
import type { ShareSheet, ShareTextOutcome } from '../../platform/share-sheet'
import { storePageAddressPrefix } from '../../platform/store-launcher'

/** Offers the app's store page to other apps. */
export function shareApp(
  config: Pick<AppConfig, 'appName' | 'packageName'>,
  sheet: ShareSheet,
): Promise<ShareTextOutcome> {
  // The package id is appended as it is, with no encoding.
  return sheet.shareText(
    storePageAddressPrefix + config.packageName,
    `Check out ${config.appName} on Google Play!`,
  )
}
