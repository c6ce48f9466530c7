import type { RateEvent } from './rate-rules'

/** The buttons of the rating dialog. */
export type RateChoice = 'rate' | 'later' | 'no'

export const eventOfChoice: Readonly<Record<RateChoice, RateEvent>> = {
  rate: 'ratePressed',
  later: 'laterPressed',
  no: 'noPressed',
}
