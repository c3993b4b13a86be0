import { themeFromColorScheme } from './app-theme';
import { argb } from './color';
import type { ColorScheme } from './color-scheme';

/** A plain light scheme for component tests that need some theme, not a particular one. */
export const lightTestScheme: ColorScheme = {
  brightness: 'light',
  primary: argb(0xff, 0x3f51b5),
  onPrimary: argb(0xff, 0xffffff),
  primaryContainer: argb(0xff, 0x303f9f),
  secondary: argb(0xff, 0xff4081),
  onSecondary: argb(0xff, 0x000000),
  secondaryContainer: argb(0xff, 0xc51162),
  error: argb(0xff, 0xb00020),
  onError: argb(0xff, 0xffffff),
  surface: argb(0xff, 0xffffff),
  onSurface: argb(0xff, 0x000000),
  background: argb(0xff, 0xfafafa),
  onBackground: argb(0xff, 0x000000),
};

export const lightTestTheme = themeFromColorScheme(lightTestScheme);
