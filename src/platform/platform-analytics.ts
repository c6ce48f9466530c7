import { afterFirstScreen } from './after-first-screen'
import { channelAnalyticsSdk, type AnalyticsSdk } from './analytics-sdk'
import { logger } from './logger'
import { loadFirebaseWebAnalytics } from './firebase-web-analytics'
import { hasHost } from './host-channel'
import { WebAnalyticsSdk } from './web-analytics-sdk'

let web: WebAnalyticsSdk | undefined

function webAnalytics(): WebAnalyticsSdk {
  web ??= new WebAnalyticsSdk(loadFirebaseWebAnalytics, afterFirstScreen, logger.debug)
  return web
}

/** A native shell's SDK on its host channel; in a browser, Firebase's web analytics. */
export function platformAnalyticsSdk(): AnalyticsSdk {
  return hasHost() ? channelAnalyticsSdk : webAnalytics()
}

/**
 * The stored Firebase analytics switch. A native shell's Firebase keeps its own; in a browser
 * it decides whether web analytics starts at all.
 */
export function setFirebaseAnalyticsCollection(enabled: boolean): void {
  if (!hasHost()) webAnalytics().setCollectionEnabled(enabled)
}
