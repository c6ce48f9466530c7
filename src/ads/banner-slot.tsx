import type { ActivityRecord } from '../app/content/activity-record'

/**
 * The bottom bar of an activity page. No banner is served yet, so the bar shows its border
 * line and padding only; with the activity's banner switch off the page keeps no bar at all.
 */
export function BannerSlot({ activity }: { activity: ActivityRecord }) {
  if (!activity.showBanner) return <div data-banner-slot="off" style={{ width: 0, height: 0 }} />
  return (
    <div
      data-banner-slot="on"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        borderTop: '0.5px solid #000000',
        paddingTop: 16,
        paddingBottom: 8,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      />
    </div>
  )
}
