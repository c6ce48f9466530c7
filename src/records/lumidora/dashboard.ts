// The dashboard, its navigation edges and its components.
import type { DashboardActivity, GalleryActivity } from '../content/activity-record'
import type {
  ActivityCard,
  DashboardComponent,
  LinkCard,
  NativeAdCard,
  TitleListGroup,
} from '../content/dashboard-component'
import type { TextStyleSpec } from '../theme/theme-spec'
import { galleryCardImages } from './galleries'
import { privacyPolicyUrl, publisherAppsUrl } from './per-app-values'
import { dashboardTheme } from './themes'

export const dashboardRoute = '/dashboard_1619372824_3b2a6aee0d'

const titleGroupKey = 'titlelistgroup_1619380480_048831892b'
const nativeAdCardKey = 'nativeadcard_1700003789_574ce5666d'
const privacyCardKey = 'linkcard_1721860829_b3fadd8319'
const moreAppsCardKey = 'linkcard_1663785687_da20d70fd5'

const galleryOrder = [
  '/photogallery_1721859133_7e70b2c9eb',
  '/photogallery_1697158452_7b0e2179aa',
  '/photogallery_1697158445_37d19b7a28',
  '/photogallery_1619380480_c59bbee5bb',
  '/photogallery_1619380704_128aaf45cd',
  '/photogallery_1663785173_d9a32fc1e7',
  '/photogallery_1697331218_779fa9d80f',
]

export const dashboardActivity: DashboardActivity = {
  type: 'DashboardActivity',
  route: dashboardRoute,
  icon: 0xf00a,
  title: 'Lumidora',
  option: 'none',
  searchWords: [],
  navigationButton: 'none',
  buildSwitch1: true,
  extraList1: [],
  theme: dashboardTheme,
  backgroundImage: 'downloaded_assets/file_1721859123418.gif',
  showBanner: true,
  allowInterstitial: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  extraList2: [],
  nativeNetworks: { networks: ['adMobNative', 'facebookNative'] },
  buildSwitch2: false,
  textSlot: 'null',
  buildSwitch3: true,
  topControls: [],
  dashFlag1: true,
  dashNumber: 56.0,
  dashFlag2: false,
  dashFlag3: false,
  dashFlag4: false,
  edges: [
    { owner: dashboardRoute, key: titleGroupKey },
    { owner: galleryOrder[0] as string, key: dashboardRoute },
    { owner: galleryOrder[1] as string, key: dashboardRoute },
    { owner: dashboardRoute, key: nativeAdCardKey },
    ...galleryOrder.slice(2).map((owner) => ({ owner, key: dashboardRoute })),
    { owner: dashboardRoute, key: privacyCardKey },
    { owner: dashboardRoute, key: moreAppsCardKey },
  ],
  columns: 2,
}

const lato20Bold = (color: number): TextStyleSpec => ({
  family: 'Lato',
  size: 20,
  weight: 700,
  italic: false,
  color,
})

const black = 0xff000000

/** The card of a gallery on the dashboard. */
export function activityCardFor(gallery: GalleryActivity): ActivityCard {
  const plain = gallery.route !== '/photogallery_1619380480_c59bbee5bb'
  return {
    type: 'ActivityCard',
    key: gallery.route.slice(1),
    span: 1,
    kindFlag: 1,
    placement: { crossAxisCells: 1, mainAxisCells: 1 },
    padding: { left: 3, top: 0, right: 3, bottom: 5 },
    shape: { cornerRadius: 20, borderColor: plain ? 0xfffaf5f5 : 0xfffffcfc, borderWidth: 4 },
    cardColor: 0xffb5daea,
    image: galleryCardImages[gallery.route as keyof typeof galleryCardImages],
    title: gallery.title,
    titleStyle: lato20Bold(plain ? 0xfffcf8f8 : 0xfffffbfb),
    altTitleStyle: lato20Bold(black),
    overlayColor: plain ? 0x05f1f7f5 : 0x00f1f7f5,
    cardSwitch: false,
    iconTheme: { size: 20, color: black, opacity: 1.0 },
    target: gallery,
  }
}

function linkCard(fields: {
  key: string
  span: number
  title: string
  url: string
  linkIndex: number
  bottomPadding: number
  image: string
}): LinkCard {
  return {
    type: 'LinkCard',
    key: fields.key,
    span: fields.span,
    kindFlag: 1,
    placement: { crossAxisCells: fields.span, mainAxisCells: 1 },
    padding: { left: 3, top: 0, right: 3, bottom: fields.bottomPadding },
    shape: { cornerRadius: 20, borderColor: 0xfff7faf9, borderWidth: 4 },
    cardColor: 0xffb5daea,
    image: fields.image,
    title: fields.title,
    titleStyle: lato20Bold(0xfffaf6f6),
    altTitleStyle: lato20Bold(black),
    overlayColor: 0x03f1f7f5,
    cardSwitch: false,
    iconTheme: { size: 20, color: black, opacity: 1.0 },
    url: fields.url,
    linkIndex: fields.linkIndex,
    linkKind: 1,
  }
}

const titleGroup: TitleListGroup = {
  type: 'TitleListGroup',
  key: titleGroupKey,
  title: 'Categorías',
  placement: { crossAxisCells: 2 },
  titleStyle: { family: 'Lato', size: 30, weight: 700, italic: false, color: 0xfffdf8f8 },
  padding: { left: 30, top: 10, right: 0, bottom: 20 },
}

const nativeAdCard: NativeAdCard = {
  type: 'NativeAdCard',
  key: nativeAdCardKey,
  host: dashboardActivity,
  placement: { crossAxisCells: 2, mainAxisCells: 1 },
  cardColor: 0xffecf2f4,
  shape: { cornerRadius: 0, borderColor: 0x00000000, borderWidth: 0 },
  padding: { left: 0, top: 0, right: 0, bottom: 2 },
}

export const dashboardComponents: Readonly<Record<string, DashboardComponent>> = {
  [titleGroupKey]: titleGroup,
  [nativeAdCardKey]: nativeAdCard,
  [privacyCardKey]: linkCard({
    key: privacyCardKey,
    span: 1,
    title: 'Politica de privacidad',
    url: privacyPolicyUrl,
    linkIndex: 1,
    bottomPadding: 5,
    image: `downloaded_assets/${privacyCardKey}/file_1721860871455.jpg`,
  }),
  [moreAppsCardKey]: linkCard({
    key: moreAppsCardKey,
    span: 2,
    title: 'Más APPS',
    url: publisherAppsUrl,
    linkIndex: 2,
    bottomPadding: 0,
    image: `downloaded_assets/${moreAppsCardKey}/file_1663785712309.jpg`,
  }),
}
