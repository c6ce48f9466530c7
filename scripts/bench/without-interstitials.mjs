import { phoneContext } from '../phone-browser.mjs'

/**
 * The figures of pages and pictures are taken with no interstitial in the way: the pacing would
 * otherwise cover a tapped tile with an ad after a few moves. The ad is timed on its own.
 */
export function withoutInterstitials(context) {
  return context.route(/\/house-ads\/interstitial\.json(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  )
}

/** A phone's context that reaches nothing but loopback, with no interstitial in the way. */
export async function quietPhoneContext(browser) {
  const context = await phoneContext(browser)
  await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort())
  await withoutInterstitials(context)
  return context
}
