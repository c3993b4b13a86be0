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
  const canonical = deprecatedLanguages[language.toLowerCase()] ?? language.toLowerCase();
  if (!rightToLeftLanguages.has(canonical)) return { tag: fallbackLocale, direction: 'ltr' };
  return { tag: [canonical, ...rest].join('-'), direction: 'rtl' };
}
