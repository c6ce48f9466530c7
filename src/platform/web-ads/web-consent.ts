import { callBack } from '../call-back'
import type { AdError, ConsentForm, ConsentService, ConsentStatus } from '../ads-sdk'
import { adError, loadErrorCodes } from './ad-errors'
import type { WebAdsEnvironment } from './ad-request'
import { readConsentAnswer, storeConsentAnswer } from './consent-answer'
import { askForConsent } from './consent-form'
import { webAddress } from './creatives'
import { requestHouseAds } from './house-ads-server'
import type { WebAdsTexts } from './web-ads-texts'

/** What the server's `consent.json` says. */
export interface ConsentInfo {
  consentRequired: boolean
  privacyPolicyUrl: URL | undefined
}

export function readConsentInfo(value: unknown, base: URL): ConsentInfo | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { consentRequired, privacyPolicyUrl } = value as Record<string, unknown>
  if (typeof consentRequired !== 'boolean') return undefined
  return { consentRequired, privacyPolicyUrl: webAddress(privacyPolicyUrl, base) }
}

/**
 * The consent service of the house ads: the server says whether consent is required, the form
 * asks once, and the answer kept on this device makes the status "obtained" until it is
 * dropped as out of date.
 */
export function createWebConsentService(
  environment: WebAdsEnvironment,
  texts: WebAdsTexts,
): ConsentService {
  let info: ConsentInfo | undefined

  // Asks, keeps the answer with its date (a new one replaces the old) and says how it went.
  const ask = (privacyPolicyUrl: URL | undefined, onDismissed: (error?: AdError) => void) =>
    void (async () => {
      const consented = await askForConsent({ privacyPolicyUrl, texts })
      if (consented === undefined) {
        const error = adError(loadErrorCodes.invalidRequest, 'The consent form cannot be shown')
        callBack('onDismissed', () => onDismissed(error))
        return
      }
      try {
        await storeConsentAnswer({ consented, answeredAt: environment.now() })
        callBack('onDismissed', () => onDismissed())
      } catch (error) {
        const failure = adError(
          loadErrorCodes.internal,
          `The answer was not kept: ${String(error)}`,
        )
        callBack('onDismissed', () => onDismissed(failure))
      }
    })()

  const form: ConsentForm = {
    show(onDismissed) {
      const current = info
      if (current) ask(current.privacyPolicyUrl, onDismissed)
      else {
        const error = adError(loadErrorCodes.invalidRequest, 'The consent form cannot be shown')
        queueMicrotask(() => callBack('onDismissed', () => onDismissed(error)))
      }
    },
  }

  return {
    // The house ads have no regions or test devices: the parameters change nothing here.
    requestConsentInfoUpdate(_parameters, onSuccess, onFailure) {
      void requestHouseAds(environment.fetch, 'consent').then((answer) => {
        const read = answer.kind === 'json' ? readConsentInfo(answer.value, answer.url) : undefined
        if (read) {
          info = read
          callBack('onSuccess', onSuccess)
          return
        }
        const error =
          answer.kind === 'networkError'
            ? adError(loadErrorCodes.network, `Network error: ${answer.reason}`)
            : adError(
                loadErrorCodes.internal,
                `Invalid consent information${answer.kind === 'unusable' ? `: ${answer.reason}` : ''}`,
              )
        callBack('onFailure', () => onFailure(error))
      })
    },
    async isConsentFormAvailable() {
      return info?.consentRequired === true
    },
    loadConsentForm(onLoaded, onFailure) {
      const available = info?.consentRequired === true
      queueMicrotask(() => {
        if (available) callBack('onLoaded', () => onLoaded(form))
        else {
          const error = adError(loadErrorCodes.invalidRequest, 'No consent form is available')
          callBack('onFailure', () => onFailure(error))
        }
      })
    },
    async privacyOptionsRequired() {
      if (info?.consentRequired) return true
      // Asked once, the answer stays the user's to change, whatever the server says now.
      return (await readConsentAnswer().catch(() => undefined)) !== undefined
    },
    showPrivacyOptionsForm(onDismissed) {
      ask(info?.privacyPolicyUrl, onDismissed)
    },
    async getConsentStatus(): Promise<ConsentStatus> {
      if (await readConsentAnswer().catch(() => undefined)) return 'obtained'
      if (!info) return 'unknown'
      return info.consentRequired ? 'required' : 'notRequired'
    },
  }
}
