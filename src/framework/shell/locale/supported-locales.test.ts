/*
 * Checks how the running locale is chosen, first from the device's preferences alone, then with
 * the app's own language put ahead of them.
 */
import { appLocale, supportedLocale } from './supported-locales';

describe('supportedLocale', () => {
  // For iw-IL the language iw becomes he and the region is kept, giving he-IL. For in-ID it
  // becomes id, which is not right to left, so en-US results.
  it.each([
    [['ar-EG'], 'ar-EG', 'rtl'],
    [['iw-IL'], 'he-IL', 'rtl'],
    [['he'], 'he', 'rtl'],
    [['ur_PK'], 'ur-PK', 'rtl'],
    [['fa-IR', 'en-GB'], 'fa-IR', 'rtl'],
    [['ps'], 'ps', 'rtl'],
    [['fr-FR', 'ar-EG'], 'en-US', 'ltr'],
    [['de-DE'], 'en-US', 'ltr'],
    [['in-ID'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
  ])('%j runs as %s, %s', (preferred, tag, direction) => {
    expect(supportedLocale(preferred)).toEqual({ tag, direction });
  });
});

describe('appLocale', () => {
  it.each([
    ['ar-EG', ['en-US'], 'ar-EG', 'rtl'],
    ['he', [], 'he', 'rtl'],
    ['ur-PK', ['fr-FR'], 'ur-PK', 'rtl'],
    ['en-US', ['ar-EG'], 'ar-EG', 'rtl'],
    ['en-US', ['de-DE'], 'en-US', 'ltr'],
    ['fr-FR', [], 'en-US', 'ltr'],
  ])(
    'an app in %s on a device preferring %j runs as %s, %s',
    (language, preferred, tag, direction) => {
      expect(appLocale(language, preferred)).toEqual({ tag, direction });
    },
  );
});
