import type { LoadWebAnalytics } from './web-analytics-sdk'

/**
 * Firebase's web analytics on the default Firebase app, loaded on demand: neither it nor the
 * gtag script it brings belong to the first screen.
 */
export const loadFirebaseWebAnalytics: LoadWebAnalytics = async ({ config, consent }) => {
  const [{ getApp }, analytics] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ])
  if (!(await analytics.isSupported())) return undefined
  // Consent first: it must hold before the first request goes out.
  analytics.setConsent(consent)
  // The app logs its own page moves; an automatic page view would be an event it never sent.
  const instance = analytics.initializeAnalytics(getApp(), {
    config: { ...config, send_page_view: false },
  })
  return {
    setUserId: (userId) => analytics.setUserId(instance, userId),
    setUserProperties: (properties) => analytics.setUserProperties(instance, properties),
    logEvent: (eventId, parameters) => analytics.logEvent(instance, eventId, parameters),
  }
}
