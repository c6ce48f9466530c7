import type { GalleryActivity, GalleryItem } from '../content/activity-record'
import { galleryTheme } from './themes'

const galleryIcon = 0xf302

/** One item of a gallery: its file in the gallery's folder, and its title. */
export type GalleryItemRow = readonly [file: string, title: string]

/**
 * The item a row stands for. Its picture sits in the folder named after the gallery's route,
 * and it is saved under its title with the picture's own extension.
 */
function itemOf(route: string, [file, title]: GalleryItemRow): GalleryItem {
  return {
    image: `downloaded_assets${route}/${file}`,
    title,
    description: '',
    fileName: title + file.slice(file.lastIndexOf('.')),
  }
}

/** The constructor of a gallery: fields shared by every gallery of this app. */
export function galleryActivity(fields: {
  route: string
  title: string
  columns: number
  items: readonly GalleryItemRow[]
}): GalleryActivity {
  const items = fields.items.map((row) => itemOf(fields.route, row))
  return {
    type: 'GalleryActivity',
    route: fields.route,
    icon: galleryIcon,
    title: fields.title,
    option: 'none',
    searchWords: ['photo', 'gallery', ...items.flatMap((item) => [item.title, item.title])],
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
    items,
    columns: fields.columns,
    tileStyle: 'imageOnly',
    galleryFlag1: true,
    galleryFlag2: true,
    galleryOptions: { flag: false },
  }
}
