import { Capacitor } from '@capacitor/core'
import type { AdsSdk } from './ads-sdk'

let shared: Promise<AdsSdk> | undefined

/**
 * The ads SDK of this platform, chosen and loaded once: the device's ads plug-in inside an
 * Android shell, the house-ads SDK in a browser. Neither is part of the first screen's code.
 */
export function loadAdsSdk(): Promise<AdsSdk> {
  shared ??= Capacitor.isNativePlatform()
    ? import('./admob/admob-ads-sdk').then((module) => module.createAdmobAdsSdk())
    : import('./web-ads/web-ads-sdk').then((module) => module.createWebAdsSdk())
  return shared
}
