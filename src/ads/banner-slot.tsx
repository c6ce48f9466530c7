import type { ActivityRecord } from '../records/content/activity-record'
import { useAnalytics } from '../stats'
import { chooseAdUnit } from './ad-unit-choice'
import { useAdsRuntime } from './ads-runtime'
import { lazyComponent } from '../toolkit/lazy-component'

export const BANNER_NETWORK = 'adMobBanner'

// The banner's code comes with the first banner, off the first screen's own code.
const BannerView = lazyComponent(() => import('./banner-view').then((module) => module.BannerView))

/**
 * The bottom bar of an activity page: a border line, padding, and one banner of a unit that
 * the activity allows. With the activity's banner switch off the page keeps no bar at all.
 */
export function BannerSlot({ activity }: { activity: ActivityRecord }) {
  const { bannerManager } = useAdsRuntime()
  const analytics = useAnalytics()
  if (!activity.showBanner) return <div data-banner-slot="off" style={{ width: 0, height: 0 }} />
  const unit = chooseAdUnit(bannerManager.units, activity.bannerNetworks, BANNER_NETWORK)
  const logBannerImpression = () =>
    void analytics.logAnalyticsEvent('v3-imp-banner-ad', { name: BANNER_NETWORK })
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
      >
        {unit && <BannerView adUnitId={unit.adUnitId} onImpression={logBannerImpression} />}
      </div>
    </div>
  )
}
