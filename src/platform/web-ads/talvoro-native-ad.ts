import { adBadge, element, openClickThrough } from './ad-parts'
import { applyTextStyle } from './custom-options'
import type { NativeAdFactory } from './native-ad-factories'

// Used where the options leave a style out; the app always sends its theme's colours.
const defaults = { text: '#1f2a27', action: '#ffffff', actionBackground: '#206150' }

/**
 * The native ad of the dashboard's card, in a box about twice as wide as high: icon, headline
 * and advertiser across the top; below, the media picture beside the body, store, price and
 * call to action. The whole box opens the store page; the call to action is its button.
 */
export const talvoroNativeAd: NativeAdFactory = ({ creative, icon, media, texts }, options) => {
  const box = element('div', 'ha-native')
  box.setAttribute('role', 'region')
  box.setAttribute('aria-label', texts.native)
  box.style.color = defaults.text
  box.addEventListener('click', () => openClickThrough(creative.clickUrl))

  icon.className = 'ha-native-icon'
  icon.alt = ''
  media.className = 'ha-native-media'
  media.alt = ''

  const headline = element('span', 'ha-native-headline', creative.headline)
  const advertiser = element('span', 'ha-native-advertiser', creative.advertiser)
  const titles = element('div', 'ha-native-titles')
  titles.append(headline, advertiser)
  const head = element('div', 'ha-native-head')
  head.append(icon, titles)

  const body = element('p', 'ha-native-body', creative.body)
  const store = element('span', 'ha-native-store', creative.store)
  const price = element('span', 'ha-native-price', creative.price)
  const meta = element('div', 'ha-native-meta')
  meta.append(store, price)
  const action = element('button', 'ha-tap ha-native-cta', creative.callToAction)
  action.type = 'button'
  action.style.color = defaults.action
  action.style.backgroundColor = defaults.actionBackground
  const side = element('div', 'ha-native-side')
  side.append(body, meta, action)

  applyTextStyle(headline, options, 'headlineTextStyle')
  applyTextStyle(advertiser, options, 'advertiserTextStyle')
  applyTextStyle(body, options, 'bodyTextStyle')
  applyTextStyle(store, options, 'storeTextStyle')
  applyTextStyle(price, options, 'priceTextStyle')
  applyTextStyle(action, options, 'callToActionStyle')

  box.append(adBadge(texts), head, media, side)
  return box
}
