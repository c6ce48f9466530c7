import type { AdWithView, InterstitialAd } from '../platform/ads-sdk'

/** The developer-log line of an impression: the ad's text form and the adapter that served it. */
export function adImpressionLine(prefix: string, ad: AdWithView | InterstitialAd): string {
  return `${prefix}${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? ''}`
}
