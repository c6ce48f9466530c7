/** What the house ads say on screen, in the app's language; the app hands them over. */
export interface WebAdsTexts {
  /** The mark that tells an ad from the app's own content. */
  readonly badge: string
  /** The accessible names of the three formats' boxes. */
  readonly banner: string
  readonly native: string
  readonly interstitial: string
  readonly closeAd: string
  readonly consentTitle: string
  readonly consentText: string
  readonly privacyPolicy: string
  readonly consent: string
  readonly refuse: string
}
