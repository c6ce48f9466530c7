import type { NativeAdUnit } from '../records/config/app-config'

/** The native units the dashboard's native-ad card chooses from. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = []
}
