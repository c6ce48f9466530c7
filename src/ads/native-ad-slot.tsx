import CircularProgress from '@mui/material/CircularProgress'
import { useState } from 'react'
import type { NativeAdUnit } from '../records/config/app-config'
import { useAnalytics } from '../stats'
import { NativeAdFailureView } from './native-ad-failure-view'
import { NativeAdView } from './native-ad-view'
import { NATIVE_NETWORK } from './native-unit-choice'
import { texts } from '../records/lumidora/texts'

/** Where the slot's ad is; an ad that fails once it has loaded stays on show. */
type NativeAdSlotState =
  { readonly kind: 'loading' } | { readonly kind: 'loaded' } | { readonly kind: 'failed' }

const loading: NativeAdSlotState = { kind: 'loading' }
const loaded: NativeAdSlotState = { kind: 'loaded' }
const failed: NativeAdSlotState = { kind: 'failed' }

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
  const [state, setState] = useState(loading)
  const onLoaded = () => {
    void analytics.logAnalyticsEvent('v3-imp-native-ad', { name: NATIVE_NETWORK })
    setState(loaded)
  }
  const onFailed = () => {
    setState((current) => (current.kind === 'loaded' ? current : failed))
    if (state.kind !== 'loaded') onGiveUp()
  }
  return (
    <div
      data-native-ad-slot={state.kind}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <NativeAdView adUnitId={unit.adUnitId} unit={unit} onFailed={onFailed} onLoaded={onLoaded} />
      {state.kind === 'failed' && <NativeAdFailureView />}
      {state.kind === 'loading' && (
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
