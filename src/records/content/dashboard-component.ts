/*
 * Describes what a dashboard grid can hold as plain records told apart by `type`: cards for
 * galleries and links, headings and native ad slots. A dashboard keeps only edges to them, which
 * the lookups resolve into a list of these records.
 */
import type { Argb, TextStyleSpec } from '../theme/theme-spec'
import type { AssetPath, DashboardActivity, GalleryActivity } from './activity-record'

export interface GridPlacement {
  crossAxisCells: number
  /** Height in cells (a cell is as tall as a column is wide); absent: fits the content. */
  mainAxisCells?: number
  mainAxisExtent?: number
}

export interface EdgeInsets {
  left: number
  top: number
  right: number
  bottom: number
}

export interface CardShape {
  cornerRadius: number
  borderColor: Argb
  borderWidth: number
}

export interface IconThemeSpec {
  size: number
  color: Argb
  opacity: number
}

interface DashboardCardBase {
  key: string
  span: number
  kindFlag: number
  placement: GridPlacement
  padding: EdgeInsets
  shape: CardShape
  cardColor: Argb
  image: AssetPath
  title: string
  titleStyle: TextStyleSpec
  altTitleStyle: TextStyleSpec
  /** Fill of the title band at the bottom of the card. */
  overlayColor: Argb
  cardSwitch: boolean
  iconTheme: IconThemeSpec
}

export interface ActivityCard extends DashboardCardBase {
  type: 'ActivityCard'
  target: GalleryActivity
}

export interface LinkCard extends DashboardCardBase {
  type: 'LinkCard'
  url: string
  linkIndex: number
  linkKind: number
}

export interface TitleListGroup {
  type: 'TitleListGroup'
  key: string
  title: string
  placement: GridPlacement
  titleStyle: TextStyleSpec
  padding: EdgeInsets
}

/**
 * `host` is the whole dashboard record. The dashboard's edges name components by route and key
 * only, so the two records form no object cycle.
 */
export interface NativeAdCard {
  type: 'NativeAdCard'
  key: string
  host: DashboardActivity
  placement: GridPlacement
  cardColor: Argb
  shape: CardShape
  padding: EdgeInsets
}

export type DashboardCard = ActivityCard | LinkCard
/**
 * An ad card has no `title`, unlike the other three, so a reader of the union must narrow it
 * first.
 */
export type DashboardComponent = ActivityCard | LinkCard | TitleListGroup | NativeAdCard
