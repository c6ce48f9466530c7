import type { NativeAdUnit } from '../../app/config/app-config'
import type { DashboardActivity } from '../../app/content/activity-record'

/**
 * The unit a native-ad card shows: any of the app's native units, chosen afresh each time,
 * when the card's dashboard allows native ads of this network; none otherwise.
 */
export function chooseNativeUnit(
  host: DashboardActivity,
  units: readonly NativeAdUnit[],
  random: () => number = Math.random,
): NativeAdUnit | undefined {
  if (!host.nativeNetworks?.networks.includes('adMobNative') || units.length === 0) return undefined
  const shuffled = [...units]
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[shuffled[i], shuffled[j]] = [shuffled[j] as NativeAdUnit, shuffled[i] as NativeAdUnit]
  }
  return shuffled[0]
}
