import CircularProgress from '@mui/material/CircularProgress'
import { useState } from 'react'
import type { NativeAdUnit } from '../app/config/app-config'
import { useAnalytics } from '../stats'
import { NativeAdFailureView } from './native-ad-failure-view'
import { NativeAdView } from './native-ad-view'
import { NATIVE_NETWORK } from './native-unit-choice'
import { texts } from '../app/lumidora/texts'

export interface NativeAdSlotProps {
  unit: NativeAdUnit
  /** Called when the slot's ad failed before it ever showed, so that its card can leave. */
  onGiveUp: () => void
}

/**
 * The content of a native-ad card: a spinner while the ad loads, then the ad. The card's cell
 * keeps the slot once built, so scrolling away and back neither reloads nor logs it again.
 */
export function NativeAdSlot({ unit, onGiveUp }: NativeAdSlotProps) {
  const analytics = useAnalytics()
  const [loaded, setLoaded] = useState(false)
  const [failed, setFailed] = useState(false)
  const onLoaded = () => {
    void analytics.logAnalyticsEvent('v3-imp-native-ad', { name: NATIVE_NETWORK })
    setLoaded(true)
  }
  const onFailed = () => {
    setFailed(true)
    if (!loaded) onGiveUp()
  }
  return (
    <div
      data-native-ad-slot={loaded ? 'loaded' : failed ? 'failed' : 'loading'}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <NativeAdView adUnitId={unit.adUnitId} unit={unit} onFailed={onFailed} onLoaded={onLoaded} />
      {!loaded && failed && <NativeAdFailureView />}
      {!loaded && !failed && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress thickness={4} aria-label={texts.ads.loadingAd} />
        </div>
      )}
    </div>
  )
}
