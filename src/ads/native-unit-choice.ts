import type { NativeAdUnit } from '../records/config/app-config'
import type { DashboardActivity } from '../records/content/activity-record'
import { chooseAdUnit } from './ad-unit-choice'
import type { NativeAdManager } from './native-ad-manager'

export const NATIVE_NETWORK = 'adMobNative'

/** The native unit a dashboard's card shows, drawn afresh on each build; none when not allowed. */
export function chooseNativeAdUnit(
  dashboard: DashboardActivity,
  nativeAdManager: NativeAdManager,
): NativeAdUnit | undefined {
  return chooseAdUnit(nativeAdManager.units, dashboard.nativeNetworks?.networks, NATIVE_NETWORK)
}
