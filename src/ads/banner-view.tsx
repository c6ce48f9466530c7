import { useEffect, useEffectEvent, useState } from 'react'
import { bannerSize, defaultAdRequest, type BannerAd } from '../platform/ads-sdk'
import { logger } from '../platform/logger'
import { adImpressionLine } from './ad-impression-line'
import { AdViewHost } from './ad-view-host'
import { useAdsRuntime } from './ads-runtime'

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
  // The ad once it has loaded; its view shows from then on.
  const [loadedAd, setLoadedAd] = useState<BannerAd>()
  const [failed, setFailed] = useState(false)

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
          if (!disposed) setLoadedAd(ad)
        },
        onAdFailedToLoad: (failedAd) => {
          if (disposed) return
          setLoadedAd(undefined)
          setFailed(true)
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

  if (failed) return <div data-banner-view="failed" style={{ width: 0, height: 0 }} />
  return (
    <div
      data-banner-view={loadedAd ? 'loaded' : 'loading'}
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadedAd && <AdViewHost ad={loadedAd} style={bannerSize} />}
    </div>
  )
}
