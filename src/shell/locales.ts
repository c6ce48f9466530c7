/** Deprecated language codes and their current forms. */
const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
}

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'ur'])

export interface AppLocale {
  languageCode: string
  countryCode?: string
}

export const englishUnitedStates: AppLocale = { languageCode: 'en', countryCode: 'US' }

/**
 * The app's texts are fixed Spanish strings; the locale only picks the toolkit's own texts and
 * the direction. Right-to-left devices keep their one locale; every other device gets English
 * (United States).
 */
export function supportedLocales(preferred: readonly string[]): readonly AppLocale[] {
  const first = preferred[0]
  if (first === undefined) return [englishUnitedStates]
  const locale = parseLocale(first)
  return rightToLeft.has(locale.languageCode) ? [locale] : [englishUnitedStates]
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeft.has(locale.languageCode)
}

function parseLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-')
  const lower = language.toLowerCase()
  const languageCode = deprecatedCodes[lower] ?? lower
  const countryCode = rest.find((part) => /^[a-zA-Z]{2}$|^\d{3}$/.test(part))?.toUpperCase()
  return countryCode ? { languageCode, countryCode } : { languageCode }
}
