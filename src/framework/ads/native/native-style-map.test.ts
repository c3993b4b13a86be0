/*
 * Checks the hex text that colours are written as, and which colours of a scheme the ad's texts
 * and button take. The style tests pass a scheme and an opaque background, and compare the
 * resulting map.
 */
import { argb } from '../../model/theme/color';
import { lightTestScheme } from '../../model/theme/light-scheme.fake';
import { nativeColor, nativeStyleMap } from './native-style-map';

describe('the native style map', () => {
  // Alpha leads the number, so its leading zeros vanish: 0x0a0b0c0d has seven digits left. An
  // opaque colour has the top bit set and must still print without a minus sign.
  it.each([
    [argb(0xff, 0x1c1b1f), '#ff1c1b1f'],
    [argb(0x00, 0x000000), '#0'],
    [argb(0x0a, 0x0b0c0d), '#a0b0c0d'],
  ])('writes %i as %s', (color, text) => expect(nativeColor(color)).toBe(text));

  it('draws texts in the on-surface colour where it reads, and only the button on a background', () => {
    const dark = {
      ...lightTestScheme,
      brightness: 'dark' as const,
      onSurface: argb(0xff, 0xe6e1e5),
      secondary: argb(0xff, 0xccc2dc),
      onSecondary: argb(0xff, 0x332d41),
    };
    expect(nativeStyleMap(dark, argb(0xff, 0x1c1b1f))).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ffe6e1e5' },
      advertiserTextStyle: { fontSize: 14, color: '#ffe6e1e5' },
      bodyTextStyle: { fontSize: 12, color: '#ffe6e1e5' },
      storeTextStyle: { fontSize: 12, color: '#ffe6e1e5' },
      priceTextStyle: { fontSize: 12, color: '#ffe6e1e5' },
      callToActionStyle: { fontSize: 13, color: '#ff332d41', backgroundColor: '#ffccc2dc' },
    });
  });

  it('turns to the surface colour where the on-surface colour does not read', () => {
    const dark = {
      ...lightTestScheme,
      onSurface: argb(0xff, 0xffffff),
      onBackground: argb(0xff, 0xffffff),
    };
    // White does not read on this light blue, and the first two candidates are both white, so the
    // third, the surface colour, is taken.
    const styles = nativeStyleMap({ ...dark, surface: argb(0xff, 0x45443e) }, argb(0xff, 0xb5daea));
    expect(styles.bodyTextStyle).toEqual({ fontSize: 12, color: '#ff45443e' });
  });
});
