/*
 * Checks which parts of a screen's theme the drawer keeps, which it builds afresh from the colour
 * scheme, and how a divider item's own values mix with the defaults. One screen theme goes through
 * drawerThemeFrom once and the tests share the result. Its divider part then serves as the
 * fallback in the dividerLook cases.
 */
import {
  activityThemeFrom,
  buildAppTheme,
  themeFromColorScheme,
} from '../../model/theme/app-theme';
import type { ColorScheme } from '../../model/theme/color-scheme';
import { darkTestScheme } from '../../model/theme/dark-scheme.fake';
import {
  material2018Typography,
  mapTextTheme,
  type ConfiguredTextTheme,
} from '../../model/theme/text-theme';
import { DrawerDivider } from './app-drawer';
import { dividerLook, drawerThemeFrom } from './drawer-theme';
import { argb } from '../../model/theme/color';

const scheme: ColorScheme = { ...darkTestScheme, onBackground: argb(0xff, 0xeeeeee) };

// Text styles unlike the 2018 scale, so a style taken from the wrong theme shows.
const lato = mapTextTheme(material2018Typography, (style) => ({
  ...style,
  fontFamily: 'Lato',
  fontWeight: 700,
})) as ConfiguredTextTheme;
/**
 * The bar colour is set after the spread, so it is present whatever activityThemeFrom yields;
 * without it the check that the drawer has none would prove nothing.
 */
const screenTheme = {
  ...activityThemeFrom(
    buildAppTheme({
      colorScheme: scheme,
      textStyles: lato,
      iconSize: 20,
      cardTheme: {
        color: argb(0xff, 0xb5daea),
        cornerRadius: 5,
        borderColor: argb(0xff, 0x15473a),
      },
    }),
    scheme,
  ),
  appBarColor: argb(0xff, 0x123456),
};

describe('drawerThemeFrom', () => {
  const { theme, divider } = drawerThemeFrom(screenTheme);
  const base = themeFromColorScheme(scheme);

  it("starts from the scheme alone, leaving the screen's bar and card colours behind", () => {
    expect(theme.colorScheme).toBe(scheme);
    expect(theme.primaryColor).toBe(base.primaryColor);
    expect(theme.dialogBackgroundColor).toBe(base.dialogBackgroundColor);
    expect(theme.appBarColor).toBeUndefined();
    expect(theme.cardTheme).toBeUndefined();
  });

  it("keeps the screen's icon theme, text styles and the header's two primary styles", () => {
    expect(theme.iconTheme).toBe(screenTheme.iconTheme);
    expect(theme.textTheme).toBe(screenTheme.textTheme);
    expect(theme.primaryTextTheme.headlineSmall).toBe(screenTheme.primaryTextTheme.headlineSmall);
    expect(theme.primaryTextTheme.titleMedium).toBe(screenTheme.primaryTextTheme.titleMedium);
    // This style must match the scheme's own base. drawerThemeFrom builds that base in a separate
    // call, so the two are compared by value.
    expect(theme.primaryTextTheme.bodyMedium).toEqual(base.primaryTextTheme.bodyMedium);
  });

  it('draws dividers in the text colour at 24 % with a thin, indented line', () => {
    // 24 % of 255 is 61.2, rounded to 61 or 0x3d, which becomes the alpha byte in front of the
    // text colour 0xeeeeee.
    expect(divider).toEqual({ color: 0x3deeeeee, space: 16, thickness: 0.75, indent: 15 });
    expect(theme.dividerColor).toBe(0x3deeeeee);
  });

  // A zero indent counts as a value: the ?? in dividerLook falls back only on undefined or null,
  // where || would turn 0 into 15.
  it.each([
    [
      'all of its own values',
      new DrawerDivider(10, 1, 24),
      { space: 10, thickness: 1, indent: 24 },
    ],
    ['none of its own', new DrawerDivider(), { space: 16, thickness: 0.75, indent: 15 }],
    [
      'a zero indent',
      new DrawerDivider(undefined, undefined, 0),
      { space: 16, thickness: 0.75, indent: 0 },
    ],
  ])('gives a divider item with %s its look', (_case, item, look) => {
    expect(dividerLook(item, divider)).toEqual({ color: divider.color, ...look });
  });
});
