const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Deprecated language subtags and their preferred values in the IANA registry. */
const deprecatedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export const fallbackLocale = 'en-US';

/** Whether a BCP 47 tag's language, in its canonical code, is written right to left. */
export function isRightToLeft(tag: string): boolean {
  return rightToLeftLanguages.has(canonicalLanguage(tag.replace(/_/g, '-').split('-')[0] ?? ''));
}

function canonicalLanguage(language: string): string {
  return deprecatedLanguages[language.toLowerCase()] ?? language.toLowerCase();
}

export interface AppLocale {
  readonly tag: string;
  readonly direction: 'ltr' | 'rtl';
}

/**
 * The one locale the app runs under: the device's first locale when its language is written
 * right to left, American English otherwise. Later preferences are never examined.
 */
export function supportedLocale(preferred: readonly string[]): AppLocale {
  const first = preferred[0];
  if (!first) return { tag: fallbackLocale, direction: 'ltr' };
  const [language = '', ...rest] = first.replace(/_/g, '-').split('-');
  const canonical = canonicalLanguage(language);
  if (!rightToLeftLanguages.has(canonical)) return { tag: fallbackLocale, direction: 'ltr' };
  return { tag: [canonical, ...rest].join('-'), direction: 'rtl' };
}

/**
 * An app written in a right-to-left language reads right to left on every device, under its own
 * language; any other app takes the device's locale.
 */
export function appLocale(appLanguage: string, preferred: readonly string[]): AppLocale {
  return isRightToLeft(appLanguage)
    ? { tag: appLanguage, direction: 'rtl' }
    : supportedLocale(preferred);
}
