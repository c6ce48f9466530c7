/*
 * Turns four per-gallery values into a complete activity record; the remaining fields are
 * literals, so editing one changes each gallery built through this function.
 */
import type { GalleryActivity, GalleryItem } from '../content/activity-record'
import { galleryTheme } from './themes'

const galleryIcon = 0xf302

/** The constructor of a gallery: fields shared by every gallery of this app. */
export function galleryActivity(fields: {
  route: string
  title: string
  columns: number
  /**
   * Kept by reference, not copied, while the titles are read into searchWords once, during the
   * call. Two items give 2 + 2 × 2 = 6 search words; an empty list leaves just 'photo' and
   * 'gallery'.
   */
  items: readonly GalleryItem[]
}): GalleryActivity {
  return {
    type: 'GalleryActivity',
    route: fields.route,
    icon: galleryIcon,
    title: fields.title,
    option: 'none',
    searchWords: ['photo', 'gallery', ...fields.items.flatMap((item) => [item.title, item.title])],
    navigationButton: 'backButton',
    buildSwitch1: true,
    extraList1: [],
    theme: galleryTheme,
    showBanner: true,
    allowInterstitial: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    extraList2: [],
    buildSwitch2: false,
    textSlot: 'null',
    buildSwitch3: true,
    items: fields.items,
    columns: fields.columns,
    tileStyle: 'imageOnly',
    galleryFlag1: true,
    galleryFlag2: true,
    galleryOptions: { flag: false },
  }
}
