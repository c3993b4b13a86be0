/*
 * Checks the two tones of the focus mark, first by exact result and then by contrast. Each case
 * goes from three raw colours through `themeOf` to a full theme, which `focusMarkOf` reads. The
 * first group pins down which pair is picked as accent, text colour and black or white are tried
 * in turn; the second checks that a picked pair stays visible beside many surroundings.
 */
import { describe, expect, it } from 'vitest';
import { themeFromColorScheme } from './app-theme';
import { argbBits, type Argb } from './color';
import { contrastRatio } from './contrast';
import { focusMarkContrast, focusMarkOf } from './focus-mark';
import { lightTestScheme } from './light-scheme.fake';

type SchemeBits = { primary: number; background: number; onBackground: number };

const themeOf = ({ primary, background, onBackground }: SchemeBits) =>
  themeFromColorScheme({
    ...lightTestScheme,
    primary: argbBits(primary),
    background: argbBits(background),
    onBackground: argbBits(onBackground),
  });

describe('focusMarkOf', () => {
  // In the third case the page has a contrast of about 2.8 with both the accent and the black
  // text, below the 9 needed, so black and white step in; white wins with about 7.5 against 2.8.
  it.each([
    [
      'the accent, when it stands far from a dark page',
      { primary: 0xff44cb60, background: 0xff000000, onBackground: 0xffffffff },
      { mark: 0xff44cb60, halo: 0xff000000 },
    ],
    [
      "the page's text colour, when the accent is too near a light page",
      { primary: 0xff00796b, background: 0xfff5f5f5, onBackground: 0xff212121 },
      { mark: 0xff212121, halo: 0xfff5f5f5 },
    ],
    [
      'white on black, when neither stands far from a dark grey page',
      { primary: 0xff9e9e9e, background: 0xff555555, onBackground: 0xff000000 },
      { mark: 0xffffffff, halo: 0xff000000 },
    ],
    [
      'black on white, when a light grey page is nearer white',
      { primary: 0xffdddddd, background: 0xffbbbbbb, onBackground: 0xff444444 },
      { mark: 0xff000000, halo: 0xffffffff },
    ],
  ])('takes %s', (_, colors, expected) => {
    expect(focusMarkOf(themeOf(colors))).toEqual(expected);
  });

  // Every grey from black to white, and the app's own light card, dark bar and button colours.
  const surroundings: Argb[] = [
    ...Array.from({ length: 52 }, (_, step) => {
      const level = step * 5;
      // `|` yields a signed number, negative once the alpha bits are set; `>>> 0` turns it back
      // into an unsigned one.
      return (0xff000000 | (level << 16) | (level << 8) | level) >>> 0;
    }),
    0xffb5daea,
    0xff45443e,
    0xff9cb1f4,
    0xff15473a,
  ].map(argbBits);

  it.each([
    { primary: 0xff44cb60, background: 0xff000000, onBackground: 0xffffffff },
    { primary: 0xff00796b, background: 0xfff5f5f5, onBackground: 0xff212121 },
    { primary: 0xff9e9e9e, background: 0xff555555, onBackground: 0xff000000 },
  ])('keeps one tone readable beside any colour: %o', (colors) => {
    const { mark, halo } = focusMarkOf(themeOf(colors));
    for (const colour of surroundings) {
      // One visible tone is enough, since the mark is drawn with both; hence the larger contrast
      // counts.
      const best = Math.max(contrastRatio(mark, colour), contrastRatio(halo, colour));
      expect(best, colour.toString(16)).toBeGreaterThanOrEqual(focusMarkContrast);
    }
  });
});
