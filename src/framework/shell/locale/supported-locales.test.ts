import { supportedLocale } from './supported-locales';

describe('supportedLocale', () => {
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
