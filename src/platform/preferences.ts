import { Preferences } from '@capacitor/preferences'

/**
 * Key-value preferences. Values are stored as JSON texts and checked on read: a value of the
 * wrong type reads as absent, so one bad entry never discards the rest.
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>
  getInt(key: string): Promise<number | undefined>
  setBool(key: string, value: boolean): Promise<void>
  setInt(key: string, value: number): Promise<void>
}

async function readJson(key: string): Promise<unknown> {
  const { value } = await Preferences.get({ key })
  if (value === null) return undefined
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

export const capacitorPreferences = {
  async getBool(key) {
    const value = await readJson(key)
    return typeof value === 'boolean' ? value : undefined
  },
  async getInt(key) {
    const value = await readJson(key)
    return Number.isSafeInteger(value) ? (value as number) : undefined
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) })
  },
  async setInt(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) })
  },
} satisfies PreferencesStore

let shared: Promise<PreferencesStore> | undefined

/**
 * Starts loading the store once; every reader awaits the same load. The web store needs no
 * warm-up beyond a first read, which also surfaces a storage that is switched off.
 */
export function loadPreferences(
  store: PreferencesStore = capacitorPreferences,
): Promise<PreferencesStore> {
  shared ??= Preferences.keys().then(
    () => store,
    () => store,
  )
  return shared
}
