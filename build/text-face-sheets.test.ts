/*
 * Checks which stylesheets a set of configured faces and a language tag lead to, and which
 * families are reported as lacking letters. The two sample families differ in coverage, so one
 * language can take a different path for each. Sheets are compared as ordered arrays: faces keep
 * their given order, each with basic Latin before its extra subset.
 */
import { describe, expect, it } from 'vitest';
import { textFaceSheets } from './text-face-sheets';

const roboto300 = { family: 'Roboto', weight: 300 } as const;
/**
 * Lato offers only the extended Latin subset, which makes it the family that falls short for
 * Cyrillic.
 */
const lato700 = { family: 'Lato', weight: 700 } as const;

describe('textFaceSheets', () => {
  // In "sr-Latn-RS" the four-letter subtag "latn" selects latin-ext before "sr" can select
  // cyrillic. "en-US" has no such subtag and no language entry, so only the Latin sheets remain.
  it.each([
    [
      'an English app ships its faces in basic Latin alone',
      'en-US',
      ['@fontsource/roboto/latin-300.css', '@fontsource/lato/latin-700.css'],
    ],
    [
      'a Polish app adds each family its Latin extension',
      'pl',
      [
        '@fontsource/roboto/latin-300.css',
        '@fontsource/roboto/latin-ext-300.css',
        '@fontsource/lato/latin-700.css',
        '@fontsource/lato/latin-ext-700.css',
      ],
    ],
    [
      'an Arabic app adds the Arabic fallback at each configured weight',
      'ar-EG',
      [
        '@fontsource/roboto/latin-300.css',
        '@fontsource/noto-sans-arabic/arabic-300.css',
        '@fontsource/lato/latin-700.css',
        '@fontsource/noto-sans-arabic/arabic-700.css',
      ],
    ],
    [
      'a Hebrew app adds the Hebrew fallback',
      'he-IL',
      [
        '@fontsource/roboto/latin-300.css',
        '@fontsource/noto-sans-hebrew/hebrew-300.css',
        '@fontsource/lato/latin-700.css',
        '@fontsource/noto-sans-hebrew/hebrew-700.css',
      ],
    ],
    [
      "a script subtag wins over the language's own letters",
      'sr-Latn-RS',
      [
        '@fontsource/roboto/latin-300.css',
        '@fontsource/roboto/latin-ext-300.css',
        '@fontsource/lato/latin-700.css',
        '@fontsource/lato/latin-ext-700.css',
      ],
    ],
  ])('%s', (_, language, sheets) => {
    expect(textFaceSheets([roboto300, lato700], language)).toEqual({ sheets, unshipped: [] });
  });

  it('names a family that lacks the letters of the language, and ships the rest', () => {
    // Cyrillic has no fallback family, so Lato's gap is reported, whereas Arabic above is filled
    // from Noto Sans.
    expect(textFaceSheets([roboto300, lato700], 'ru')).toEqual({
      sheets: [
        '@fontsource/roboto/latin-300.css',
        '@fontsource/roboto/cyrillic-300.css',
        '@fontsource/lato/latin-700.css',
      ],
      unshipped: [{ family: 'Lato', subset: 'cyrillic' }],
    });
  });

  it('ships a face once for every weight configured, and nothing for no face', () => {
    expect(textFaceSheets([roboto300, { family: 'Roboto', weight: 500 }], 'en').sheets).toEqual([
      '@fontsource/roboto/latin-300.css',
      '@fontsource/roboto/latin-500.css',
    ]);
    // Fallback sheets are added per face, so a language that needs them adds none by itself.
    expect(textFaceSheets([], 'ar').sheets).toEqual([]);
  });
});
