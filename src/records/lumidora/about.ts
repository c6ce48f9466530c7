/*
 * Holds the fixed about page, with the developer's details taken from the per-app values.
 * `navigationButton` is the string 'null', not an absent value, so it falls under "anything else"
 * and acts as "backButton".
 */
import type { AboutActivity } from '../content/activity-record'
import { contactEmail, developerName, developerUrl } from './per-app-values'

export const aboutActivity: AboutActivity = {
  type: 'AboutActivity',
  route: '/about',
  icon: 0xf129,
  title: 'About',
  option: 'none',
  searchWords: [],
  navigationButton: 'null',
  buildSwitch1: true,
  extraList1: [],
  showBanner: false,
  allowInterstitial: false,
  bannerNetworks: [],
  interstitialNetworks: [],
  extraList2: [],
  buildSwitch2: false,
  textSlot: 'null',
  buildSwitch3: true,
  developerName,
  developerUrl,
  aboutText: 'Hermosas APPS para todos los gustos, esperamos que la disfruten mucho. Bendiciones.',
  links: [],
  contactEmail,
  extraRows: [],
}
