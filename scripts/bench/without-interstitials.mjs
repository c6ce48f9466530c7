/**
 * The figures of pages and pictures are taken with no interstitial in the way: the pacing would
 * otherwise cover a tapped tile with an ad after a few moves. The ad is timed on its own.
 */
export function withoutInterstitials(context) {
  return context.route(/\/house-ads\/interstitial\.json(\?|$)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  )
}
