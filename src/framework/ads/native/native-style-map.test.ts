import { lightTestScheme } from '../../model/theme/light-scheme.fake';
import { nativeColor, nativeStyleMap } from './native-style-map';

describe('the native style map', () => {
  it.each([
    [0xff1c1b1f, '#ff1c1b1f'],
    [0x00000000, '#0'],
    [0x0a0b0c0d, '#a0b0c0d'],
  ])('writes %i as %s', (color, text) => expect(nativeColor(color)).toBe(text));

  it('draws texts in the on-surface colour where it reads, and only the button on a background', () => {
    const dark = {
      ...lightTestScheme,
      brightness: 'dark' as const,
      onSurface: 0xffe6e1e5,
      secondary: 0xffccc2dc,
      onSecondary: 0xff332d41,
    };
    expect(nativeStyleMap(dark, 0xff1c1b1f)).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ffe6e1e5' },
      advertiserTextStyle: { fontSize: 14, color: '#ffe6e1e5' },
      bodyTextStyle: { fontSize: 12, color: '#ffe6e1e5' },
      storeTextStyle: { fontSize: 12, color: '#ffe6e1e5' },
      priceTextStyle: { fontSize: 12, color: '#ffe6e1e5' },
      callToActionStyle: { fontSize: 13, color: '#ff332d41', backgroundColor: '#ffccc2dc' },
    });
  });

  it('turns to the surface colour where the on-surface colour does not read', () => {
    const dark = { ...lightTestScheme, onSurface: 0xffffffff, onBackground: 0xffffffff };
    const styles = nativeStyleMap({ ...dark, surface: 0xff45443e }, 0xffb5daea);
    expect(styles.bodyTextStyle).toEqual({ fontSize: 12, color: '#ff45443e' });
  });
});
