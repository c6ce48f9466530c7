import { useEffect, useEffectEvent, useState } from 'react'
import { bannerSize, defaultAdRequest, type BannerAd } from '../platform/ads-sdk'
import { logger } from '../platform/logger'
import { adImpressionLine } from './ad-impression-line'
import { AdViewHost } from './ad-view-host'
import { useAdsRuntime } from './ads-runtime'

/** Where the banner is: on its way, loaded with the ad its view shows, or failed and collapsed. */
type BannerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly ad: BannerAd }
  | { readonly kind: 'failed' }

const loading: BannerState = { kind: 'loading' }
const failed: BannerState = { kind: 'failed' }

export interface BannerViewProps {
  adUnitId: string
  onImpression: () => void
}

/**
 * One 320 x 50 banner. The ad is made once for the view's place in the page: a rebuild keeps
 * it, and a banner that failed stays collapsed until the page is built anew.
 */
export function BannerView({ adUnitId, onImpression }: BannerViewProps) {
  const [unitId] = useState(adUnitId)
  const runtime = useAdsRuntime()
  const impression = useEffectEvent(onImpression)
  const [state, setState] = useState<BannerState>(loading)

  useEffect(() => {
    const sdk = runtime.sdk
    if (!sdk) return
    let disposed = false
    const dispose = (banner: BannerAd) => {
      if (disposed) return
      disposed = true
      banner.dispose()
    }
    const banner = sdk.createBannerAd({
      adUnitId: unitId,
      size: bannerSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: (ad) => {
          if (!disposed) setState({ kind: 'loaded', ad })
        },
        onAdFailedToLoad: (failedAd) => {
          if (disposed) return
          setState(failed)
          dispose(failedAd)
        },
        onAdImpression: (shownAd) => {
          impression()
          logger.debug(adImpressionLine('Admob banner imp ', shownAd))
        },
      },
    })
    banner.load()
    return () => dispose(banner)
  }, [unitId, runtime])

  if (state.kind === 'failed') {
    return <div data-banner-view="failed" style={{ width: 0, height: 0 }} />
  }
  return (
    <div
      data-banner-view={state.kind}
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.kind === 'loaded' && <AdViewHost ad={state.ad} style={bannerSize} />}
    </div>
  )
}
