/*
 * Draws the rounded frame of a native ad card and mounts an ad slot in it when a unit is chosen
 * for the card's host. If the slot gives up, the card's own record goes to the removal request
 * taken from context, which the enclosing grid answers by dropping a component equal to it.
 */
import { chooseNativeAdUnit, NativeAdSlot, useAdsRuntime } from '../../ads'
import type { NativeAdCard } from '../../records/content/dashboard-component'
import { argbToCss } from '../../platform/argb-color'
import { paddingCss } from './padding'
import { useRemoveComponentRequest } from './remove-component'

/** A flat card holding one native ad; when no ad can be shown the card leaves the grid. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  // The grid finds the component by value, so the request must be given the card as received; an
  // altered copy would match nothing.
  const remove = useRemoveComponentRequest()
  const unit = chooseNativeAdUnit(card.host, useAdsRuntime().nativeAdManager)
  const { shape } = card
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: paddingCss(card.padding),
      }}
    >
      <div
        data-native-ad-card
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: shape.cornerRadius,
          border:
            shape.borderWidth > 0
              ? `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`
              : 'none',
          backgroundColor: argbToCss(card.cardColor),
        }}
      >
        {unit && <NativeAdSlot unit={unit} onGiveUp={() => remove(card)} />}
      </div>
    </div>
  )
}
