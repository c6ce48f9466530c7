import type { ConsentService } from '../platform/ads-sdk'

/** What the consent flow needs: the host's channel call and the SDK's consent service. */
export interface ConsentFlowDeps {
  deleteOutdatedConsent: () => Promise<unknown>
  consent: ConsentService
}

/**
 * Refreshes the consent information and shows the consent form when consent is still to be
 * asked. It returns once the refresh is asked for; the rest happens in the callbacks, whose
 * failures change nothing: ads are requested the same way whatever the user chose.
 */
export async function startConsentFlow({
  deleteOutdatedConsent,
  consent,
}: ConsentFlowDeps): Promise<void> {
  await deleteOutdatedConsent()
  consent.requestConsentInfoUpdate(
    {},
    () => {
      void consent.isConsentFormAvailable().then(
        (available) => {
          if (!available) return
          consent.loadConsentForm(
            (form) => {
              void consent.getConsentStatus().then(
                (status) => {
                  if (status !== 'obtained' && status !== 'notRequired') form.show(() => {})
                },
                () => {},
              )
            },
            () => {},
          )
        },
        () => {},
      )
    },
    () => {},
  )
}
