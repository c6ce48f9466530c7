import type { AdError } from '../ads-sdk'

// The codes follow the ones a mobile ads SDK gives, so that a log line reads the same whichever
// SDK served the app.

/** Why a load did not answer with an ad. */
export const loadErrorCodes = {
  internal: 0,
  invalidRequest: 1,
  network: 2,
  noFill: 3,
} as const

/** Why a full-screen ad could not be shown. */
export const showErrorCodes = {
  adReused: 1,
  notReady: 2,
  appNotInForeground: 3,
  anotherAdShowing: 4,
} as const

export const adError = (code: number, message: string): AdError => ({ code, message })
