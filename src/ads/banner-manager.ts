import type { BannerAdUnit } from '../records/config/app-config'
import type { NavigationListener } from '../records/content/navigation-listener'

/**
 * The banner units the bars of the pages choose from. It listens to moves only to be in the
 * same list as the interstitials; it never takes one over.
 */
export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnit[] = []

  async interceptMove(): Promise<boolean> {
    return false
  }

  onMove(): void {}
}
