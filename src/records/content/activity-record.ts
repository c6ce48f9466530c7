import type { TextStyleSpec, ThemeSpec, Argb } from '../theme/theme-spec'

/** Font Awesome 5 Solid code point. */
export type IconCodePoint = number

/** Path of a picture under "downloaded_assets/". */
export type AssetPath = string

export type NavigationButtonMode = string

export type ActivityKindName =
  'dashboard_activity' | 'gallery_activity' | 'about_activity' | 'ecommerce_product_activity'

/** The part common to every activity, fields in their declaration order. */
export interface ActivityRecordBase {
  route: string
  icon: IconCodePoint
  title: string
  option: 'none'
  searchWords: readonly string[]
  /** "none", "drawer"; anything else acts as "backButton". */
  navigationButton: NavigationButtonMode
  buildSwitch1: boolean
  extraList1: readonly never[]
  theme?: ThemeSpec
  backgroundImage?: AssetPath
  showBanner: boolean
  allowInterstitial: boolean
  bannerNetworks: readonly string[]
  interstitialNetworks: readonly string[]
  extraList2: readonly never[]
  nativeNetworks?: NativeAdTypes
  buildSwitch2: boolean
  textSlot: string
  buildSwitch3: boolean
}

export interface NativeAdTypes {
  networks: readonly string[]
}

export interface GalleryItem {
  image: AssetPath
  title: string
  description: string
  /** Title + the picture's own extension; only part of the item's equality. */
  fileName: string
}

export type GridTileStyle = 'imageOnly'

export interface GalleryActivity extends ActivityRecordBase {
  type: 'GalleryActivity'
  items: readonly GalleryItem[]
  columns: number
  tileStyle: GridTileStyle
  galleryFlag1: boolean
  galleryFlag2: boolean
  galleryOptions: { readonly flag: boolean }
}

export interface NavigationEdge {
  /** Route id of the activity entry that holds the component. */
  owner: string
  /** The component's key in that entry's map. */
  key: string
}

export interface DashboardActivity extends ActivityRecordBase {
  type: 'DashboardActivity'
  topControls: readonly never[]
  dashFlag1: boolean
  dashNumber: number
  dashFlag2: boolean
  dashFlag3: boolean
  dashFlag4: boolean
  edges: readonly NavigationEdge[]
  columns: number
}

export interface AboutActivity extends ActivityRecordBase {
  type: 'AboutActivity'
  developerName: string
  developerUrl: string
  aboutText: string
  links: readonly never[]
  contactEmail: string
  extraRows: readonly never[]
}

export type ActivityRecord = GalleryActivity | DashboardActivity | AboutActivity

export type { TextStyleSpec, Argb }
