import { Preferences } from '@capacitor/preferences'

/**
 * Key-value preferences. Values are stored as JSON texts and checked on read, key by key: an
 * absent key reads as undefined, and a value of another type (or no JSON at all) fails that
 * one read with a `StoredValueError`, so a caller can tell a fresh store from a damaged entry
 * and one bad entry never discards the rest.
 */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>
  getInt(key: string): Promise<number | undefined>
  setBool(key: string, value: boolean): Promise<void>
  setInt(key: string, value: number): Promise<void>
}

export class StoredValueError extends Error {
  constructor(key: string, expected: string) {
    super(`The preference "${key}" holds no ${expected}`)
    this.name = 'StoredValueError'
  }
}

const noValue = Symbol('no value')

async function readJson(key: string): Promise<unknown> {
  const { value } = await Preferences.get({ key })
  if (value === null) return noValue
  try {
    return JSON.parse(value) as unknown
  } catch {
    return value
  }
}

async function read<T>(
  key: string,
  expected: string,
  holds: (value: unknown) => value is T,
): Promise<T | undefined> {
  const value = await readJson(key)
  if (value === noValue) return undefined
  if (!holds(value)) throw new StoredValueError(key, expected)
  return value
}

const isBool = (value: unknown): value is boolean => typeof value === 'boolean'
const isInt = (value: unknown): value is number => Number.isSafeInteger(value)

export const capacitorPreferences = {
  getBool: (key) => read(key, 'truth value', isBool),
  getInt: (key) => read(key, 'integer', isInt),
  async setBool(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) })
  },
  async setInt(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) })
  },
} satisfies PreferencesStore

/** Texts stored under their own keys exactly as given; an absent key reads as undefined. */
export interface TextPreferences {
  getText(key: string): Promise<string | undefined>
  setText(key: string, value: string): Promise<void>
}

export const capacitorTextPreferences = {
  async getText(key) {
    const { value } = await Preferences.get({ key })
    return value ?? undefined
  },
  async setText(key, value) {
    await Preferences.set({ key, value })
  },
} satisfies TextPreferences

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
