/*
 * Checks when `textsInLayout` adds a left-to-right mark: only for a left-to-right language in a
 * right-to-left layout, and only after a text's closing punctuation.
 */
import { describe, expect, it } from 'vitest';
import { ar } from './ar';
import { en } from './en';
import { textsInLayout } from './texts-in-layout';

describe('textsInLayout', () => {
  it.each([
    ['an English app under a right-to-left device', en, 'en-US', 'rtl', 'marked'],
    ['an English app under a left-to-right device', en, 'en-US', 'ltr', 'as written'],
    ['an Arabic app, whose layout is its own', ar, 'ar-EG', 'rtl', 'as written'],
  ] as const)('leaves the texts of %s %s', (_, texts, language, direction, expected) => {
    const laid = textsInLayout(texts, language, direction);
    // `toBe` asks for the very object passed in, not an equal copy.
    if (expected === 'as written') expect(laid).toBe(texts);
    else {
      expect(laid.cropFailed).toBe(`${en.cropFailed}\u200e`);
      expect(laid.wallpaperSet).toBe(`${en.wallpaperSet}\u200e`);
    }
  });

  it('marks sentences only: a label without a closing mark stays as written', () => {
    const laid = textsInLayout(en, 'en-US', 'rtl');
    expect(laid.setAsWallpaper).toBe(en.setAsWallpaper);
    expect(laid.photoViewer).toBe(en.photoViewer);
    // The marked texts are rebuilt from entries, so this guards against a lost or reordered key.
    expect(Object.keys(laid)).toEqual(Object.keys(en));
  });
});
