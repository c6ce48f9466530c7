import type { NativeCustomOptions } from '../ads-sdk'
import type { NativeCreative } from './creatives'
import type { WebAdsTexts } from './web-ads-texts'

/** A loaded native ad as a factory lays it out: its texts and its decoded pictures. */
export interface NativeAdContent {
  creative: NativeCreative
  icon: HTMLImageElement
  media: HTMLImageElement
  texts: WebAdsTexts
}

/** Lays out a native ad; the app chooses the factory by its id and styles it by the options. */
export type NativeAdFactory = (
  content: NativeAdContent,
  options: NativeCustomOptions,
) => HTMLElement

const factories = new Map<string, NativeAdFactory>()

export function registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
  factories.set(factoryId, factory)
}

export function nativeAdFactory(factoryId: string): NativeAdFactory | undefined {
  return factories.get(factoryId)
}
