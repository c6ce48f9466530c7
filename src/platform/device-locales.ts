/** The device's preferred locales, most preferred first (BCP 47 tags). */
export function devicePreferredLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return []
  return navigator.languages ?? (navigator.language ? [navigator.language] : [])
}
