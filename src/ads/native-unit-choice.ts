import type { NativeAdUnit } from '../app/config/app-config'
import type { DashboardActivity } from '../app/content/activity-record'
import { chooseAdUnit } from './ad-unit-choice'
import { adsRuntime } from './ads-runtime'

export const NATIVE_NETWORK = 'adMobNative'

/** The native unit a dashboard's card shows, drawn afresh on each build; none when not allowed. */
export function chooseNativeAdUnit(dashboard: DashboardActivity): NativeAdUnit | undefined {
  return chooseAdUnit(
    adsRuntime.nativeAdManager.units,
    dashboard.nativeNetworks?.networks,
    NATIVE_NETWORK,
  )
}
