import { themeFromColorScheme } from './app-theme';
import type { ColorScheme } from './color-scheme';

/** A plain light scheme for component tests that need some theme, not a particular one. */
export const lightTestScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff3f51b5,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff303f9f,
  secondary: 0xffff4081,
  onSecondary: 0xff000000,
  secondaryContainer: 0xffc51162,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  background: 0xfffafafa,
  onBackground: 0xff000000,
};

export const lightTestTheme = themeFromColorScheme(lightTestScheme);
