import type { RatePromptConfig } from '../records/config/app-config'
import { StoredValueError, type PreferencesStore } from '../platform/preferences'

/** What happens to the prompt; each rule decides for itself whether it cares. */
export type RateEvent =
  'started' | 'dialogOpened' | 'ratePressed' | 'laterPressed' | 'noPressed' | 'saved'

/** The wall clock, in milliseconds since 1970. */
export type Clock = () => number

/** One condition of the prompt, with its own memory in the preferences store. */
export interface RateRule {
  read(store: PreferencesStore): Promise<void>
  save(store: PreferencesStore): Promise<void>
  /** Answers whether the rule's state changed, so that it needs saving. */
  react(event: RateEvent): boolean
  isMet(): boolean
}

export const preferencesPrefix = 'rateApp_'
export const minimumDateKey = `${preferencesPrefix}minimumDate`
export const launchesKey = `${preferencesPrefix}launches`
export const doNotOpenAgainKey = `${preferencesPrefix}doNotOpenAgain`

export const dayMs = 24 * 60 * 60 * 1000
// The last moment a date can name; the prompt's dates never lie before 1970 either.
const latestTime = 8_640_000_000_000_000

/**
 * The stored value, or undefined when there is none fit for use: a damaged value (the wrong
 * type, a time no clock names) counts as absent, so that the next save writes a sound one in
 * its place rather than leaving the prompt silent at every start. A store that cannot be read
 * at all still fails.
 */
async function usable<T>(
  reading: Promise<T | undefined>,
  fit: (value: T) => boolean,
): Promise<T | undefined> {
  try {
    const value = await reading
    return value !== undefined && fit(value) ? value : undefined
  } catch (error) {
    if (error instanceof StoredValueError) return undefined
    throw error
  }
}

const isTime = (value: number) => value >= 0 && value <= latestTime
// One more start must still be countable.
const isCount = (value: number) => value >= 0 && value < Number.MAX_SAFE_INTEGER

/** Waits `minDays` after the first start and `remindDays` after each "later". */
class DaysRule implements RateRule {
  private minimumDate = 0

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
    private readonly now: Clock,
  ) {}

  async read(store: PreferencesStore) {
    const stored = await usable(store.getInt(minimumDateKey), isTime)
    this.minimumDate = stored ?? this.now() + this.minDays * dayMs
  }

  save(store: PreferencesStore) {
    return store.setInt(minimumDateKey, this.minimumDate)
  }

  react(event: RateEvent) {
    if (event !== 'laterPressed') return false
    this.minimumDate = this.now() + this.remindDays * dayMs
    return true
  }

  isMet() {
    return this.now() > this.minimumDate
  }
}

// Fixed: the launch count never holds the prompt back; it is counted all the same.
const minimumLaunches = 0

class LaunchesRule implements RateRule {
  private launches = 0

  async read(store: PreferencesStore) {
    this.launches = (await usable(store.getInt(launchesKey), isCount)) ?? 0
  }

  // Another page of the app may have counted a start since this one read: a count only grows.
  async save(store: PreferencesStore) {
    const stored = (await usable(store.getInt(launchesKey), isCount)) ?? 0
    this.launches = Math.max(this.launches, stored)
    await store.setInt(launchesKey, this.launches)
  }

  react(event: RateEvent) {
    if (event === 'started') {
      this.launches += 1
      return true
    }
    // "Later" starts the count of a new waiting period, which with nothing to wait for leaves
    // the count as it is; it is saved with the other rules all the same.
    return event === 'laterPressed'
  }

  isMet() {
    return this.launches >= minimumLaunches
  }
}

/** Once the user has rated the app or said no, the prompt is over. */
class DeclinedRule implements RateRule {
  private declined = false

  async read(store: PreferencesStore) {
    this.declined = (await usable(store.getBool(doNotOpenAgainKey), () => true)) ?? false
  }

  // An answer given in another page of the app since this one read stands: a save never takes
  // a stored decline back.
  async save(store: PreferencesStore) {
    const stored = await usable(store.getBool(doNotOpenAgainKey), () => true)
    this.declined = this.declined || stored === true
    await store.setBool(doNotOpenAgainKey, this.declined)
  }

  react(event: RateEvent) {
    if (event !== 'ratePressed' && event !== 'noPressed') return false
    this.declined = true
    return true
  }

  isMet() {
    return !this.declined
  }
}

/** The prompt's rules in the order they are read, saved and asked. */
export function createRateRules(
  config: Pick<RatePromptConfig, 'minDays' | 'remindDays'>,
  now: Clock,
): readonly RateRule[] {
  return [
    new DaysRule(config.minDays, config.remindDays, now),
    new LaunchesRule(),
    new DeclinedRule(),
  ]
}
