import {
  AdMob,
  AdmobConsentDebugGeography,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob'
import type {
  ConsentForm,
  ConsentRequestParameters,
  ConsentService,
  ConsentStatus,
} from '../ads-sdk'
import { callBack } from '../call-back'
import { coverScreen } from '../screen-covers'
import { toAdError } from './admob-errors'

const statuses: Readonly<Record<string, ConsentStatus>> = {
  UNKNOWN: 'unknown',
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
}

/** The plug-in's status as one of the four; anything it may add later reads as 'unknown'. */
export function toConsentStatus(raw: unknown): ConsentStatus {
  return (typeof raw === 'string' && Object.hasOwn(statuses, raw) && statuses[raw]) || 'unknown'
}

const geographies = {
  disabled: AdmobConsentDebugGeography.DISABLED,
  eea: AdmobConsentDebugGeography.EEA,
  notEea: AdmobConsentDebugGeography.NOT_EEA,
} as const

function requestOptions(parameters: ConsentRequestParameters): AdmobConsentRequestOptions {
  return {
    ...(parameters.tagForUnderAgeOfConsent === undefined
      ? {}
      : { tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent }),
    ...(parameters.debugGeography
      ? { debugGeography: geographies[parameters.debugGeography] }
      : {}),
    ...(parameters.testDeviceIds ? { testDeviceIdentifiers: [...parameters.testDeviceIds] } : {}),
  }
}

/**
 * The plug-in's consent calls behind the consent service. It has no form object of its own:
 * the form is available when its last consent information says so, and showing it is one call.
 */
export function createAdmobConsentService(): ConsentService {
  let latest: AdmobConsentInfo | undefined

  const form: ConsentForm = {
    show(onDismissed) {
      const uncover = coverScreen()
      AdMob.showConsentForm().then(
        (info) => {
          uncover()
          latest = info
          callBack('onDismissed', () => onDismissed())
        },
        (error: unknown) => {
          uncover()
          callBack('onDismissed', () => onDismissed(toAdError(error)))
        },
      )
    },
  }

  return {
    requestConsentInfoUpdate(parameters, onSuccess, onFailure) {
      AdMob.requestConsentInfo(requestOptions(parameters)).then(
        (info) => {
          latest = info
          callBack('onSuccess', onSuccess)
        },
        (error: unknown) => callBack('onFailure', () => onFailure(toAdError(error))),
      )
    },
    async isConsentFormAvailable() {
      return latest?.isConsentFormAvailable === true
    },
    loadConsentForm(onLoaded, onFailure) {
      const available = latest?.isConsentFormAvailable === true
      queueMicrotask(() => {
        if (available) callBack('onLoaded', () => onLoaded(form))
        else {
          const error = { code: -1, message: 'No consent form is available' }
          callBack('onFailure', () => onFailure(error))
        }
      })
    },
    async getConsentStatus() {
      return toConsentStatus(latest?.status)
    },
    async privacyOptionsRequired() {
      return latest?.privacyOptionsRequirementStatus === 'REQUIRED'
    },
    showPrivacyOptionsForm(onDismissed) {
      AdMob.showPrivacyOptionsForm().then(
        () => callBack('onDismissed', () => onDismissed()),
        (error: unknown) => callBack('onDismissed', () => onDismissed(toAdError(error))),
      )
    },
  }
}
