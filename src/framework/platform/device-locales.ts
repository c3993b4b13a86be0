/** The device's languages in order of preference, as BCP 47 tags. */
export function deviceLocales(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}
