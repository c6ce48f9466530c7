import type { NativeAdUnit } from '../app/config/app-config'

export interface NativeAdSlotProps {
  unit: NativeAdUnit
  /** Called when the slot has no ad to show, so that its card can leave the dashboard. */
  onGiveUp: () => void
}

/** The native ad of a dashboard card. No native ad is served yet: the card stays empty. */
export function NativeAdSlot({ unit }: NativeAdSlotProps) {
  return <div data-native-ad-unit={unit.adUnitId} style={{ position: 'absolute', inset: 0 }} />
}
