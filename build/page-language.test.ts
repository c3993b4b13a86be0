/*
 * Pins how a page's root element is rewritten for a language and how its text placeholders are
 * filled, with escaping checked in both.
 */
import { describe, expect, it } from 'vitest';
import { ar } from '../src/framework/texts/ar';
import { withPageLanguage, withPageTexts } from './page-language';

describe('withPageLanguage', () => {
  // The root tag is replaced whole, whatever its case and attributes, so the old lang and dir
  // never remain beside the new ones.
  it.each([
    ['<!doctype html>\n<html lang="en">\n<head>', 'ar-EG', true, '<html lang="ar-EG" dir="rtl">'],
    ['<html lang="en-US" dir="ltr"><head>', 'en-US', false, '<html lang="en-US" dir="ltr">'],
    ['<HTML><head>', 'x"y', false, '<html lang="x&quot;y" dir="ltr">'],
  ])('writes %j in %s', (page, tag, rightToLeft, root) => {
    expect(withPageLanguage(page, { tag, rightToLeft })).toContain(root);
  });
});

describe('withPageTexts', () => {
  it('fills each placeholder from the catalogue, escaped, and refuses an unknown one', () => {
    expect(withPageTexts('<h1><!-- text:errorPageTitle --></h1>', ar)).toBe(
      `<h1>${ar.errorPageTitle}</h1>`,
    );
    expect(withPageTexts('<p><!-- text:x --></p>', { ...ar, x: '<b>' } as typeof ar)).toBe(
      '<p>&lt;b&gt;</p>',
    );
    // Plain objects inherit toString, so this throws only because the lookup asks for the
    // catalogue's own keys.
    expect(() => withPageTexts('<!-- text:toString -->', ar)).toThrow(/no text named toString/);
  });
});
