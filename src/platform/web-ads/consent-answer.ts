import { Preferences } from '@capacitor/preferences'

/**
 * The user's answer to the consent form and when it was given, kept on this device: it says the
 * form has been answered, until it is too old, and a refusal goes with every ad request.
 */
export interface ConsentAnswer {
  consented: boolean
  /** Wall-clock milliseconds. */
  answeredAt: number
}

export const consentAnswerKey = 'houseAds_consentAnswer'

/** An answer older than this many months is dropped, and the form asks again. */
export const consentAnswerLifetimeMonths = 13

export async function readConsentAnswer(): Promise<ConsentAnswer | undefined> {
  const { value } = await Preferences.get({ key: consentAnswerKey })
  if (value === null) return undefined
  try {
    const parsed = JSON.parse(value) as Partial<ConsentAnswer> | null
    return typeof parsed?.consented === 'boolean' && Number.isSafeInteger(parsed.answeredAt)
      ? { consented: parsed.consented, answeredAt: parsed.answeredAt as number }
      : undefined
  } catch {
    return undefined
  }
}

export async function storeConsentAnswer(answer: ConsentAnswer): Promise<void> {
  await Preferences.set({ key: consentAnswerKey, value: JSON.stringify(answer) })
}

/**
 * Whether the answer is to be asked again: too old, or dated after `now` or past any date a
 * clock can name, which no answer given on this device can be (left alone, such an answer
 * would never expire).
 */
export function isOutOfDate(answer: ConsentAnswer, now: number): boolean {
  if (answer.answeredAt > now) return true
  const expires = new Date(answer.answeredAt)
  expires.setMonth(expires.getMonth() + consentAnswerLifetimeMonths)
  const expiry = expires.getTime()
  return Number.isNaN(expiry) || expiry <= now
}

/**
 * The web side of the host channel "ump_outdate": "deleteTCString" drops an answer that is out
 * of date, so that the form asks again, and answers true.
 */
export function umpOutdateWebAnswer(now: () => number) {
  return async (method: string): Promise<unknown> => {
    if (method !== 'deleteTCString') {
      throw new Error(`No implementation found for method ${method} on channel ump_outdate`)
    }
    const answer = await readConsentAnswer()
    if (answer && isOutOfDate(answer, now())) await Preferences.remove({ key: consentAnswerKey })
    return true
  }
}
