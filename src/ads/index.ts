export { InterstitialManager } from './interstitial-manager'
export { interstitialManager, startAds } from './start-ads'
