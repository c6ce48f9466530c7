import { useTheme } from '@mui/material/styles'
import { useEffect, useEffectEvent, useState } from 'react'
import type { NativeAdUnit } from '../records/config/app-config'
import {
  defaultAdRequest,
  talvoroNativeAdFactoryId,
  type AdsSdk,
  type NativeAd,
} from '../platform/ads-sdk'
import { addPostFrameCallback } from '../platform/after-frame'
import { AdViewHost } from './ad-view-host'
import { useAdsRuntime } from './ads-runtime'
import { nativeCustomOptions } from './native-custom-options'

export interface NativeAdViewProps {
  adUnitId: string
  unit: NativeAdUnit
  onFailed: () => void
  onLoaded: (unit: NativeAdUnit) => void
}

/**
 * One native ad, laid out by the host's native-ad factory in the colours of the theme around
 * it. The ad is made after the first frame, once that theme can be read.
 */
export function NativeAdView({ adUnitId, unit, onFailed, onLoaded }: NativeAdViewProps) {
  const theme = useTheme()
  const runtime = useAdsRuntime()
  // The ad once it has loaded; its view shows from then on.
  const [loadedAd, setLoadedAd] = useState<NativeAd>()
  // A failure that comes late is told to the slot as it is then, which may have its ad on show.
  const failed = useEffectEvent(onFailed)
  const create = useEffectEvent((sdk: AdsSdk, removed: () => boolean) =>
    sdk.createNativeAd({
      adUnitId,
      factoryId: talvoroNativeAdFactoryId,
      request: defaultAdRequest,
      customOptions: nativeCustomOptions(theme.spec.colorScheme),
      listener: {
        onAdLoaded: (ad) => {
          if (removed()) return
          onLoaded(unit)
          setLoadedAd(ad)
        },
        onAdFailedToLoad: () => {
          if (!removed()) failed()
        },
      },
    }),
  )

  useEffect(() => {
    let made: NativeAd | undefined
    let removed = false
    const cancel = addPostFrameCallback(() => {
      const sdk = runtime.sdk
      if (!sdk) return
      made = create(sdk, () => removed)
      made.load()
    })
    return () => {
      removed = true
      cancel()
      made?.dispose()
    }
  }, [runtime])

  return (
    <div
      data-native-ad-view={loadedAd ? 'loaded' : 'empty'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadedAd && <AdViewHost ad={loadedAd} style={{ width: '100%', height: '100%' }} />}
    </div>
  )
}
