import { argb } from './color';
import type { ColorScheme } from './color-scheme';

/** A dark scheme with a green accent, for component tests that check a dark theme's colours. */
export const darkTestScheme: ColorScheme = {
  brightness: 'dark',
  primary: argb(0xff, 0x44cb60),
  onPrimary: argb(0xff, 0x000000),
  primaryContainer: argb(0xff, 0x39ad51),
  secondary: argb(0xff, 0x9cb1f4),
  onSecondary: argb(0xff, 0x000000),
  secondaryContainer: argb(0xff, 0x7281b5),
  error: argb(0xff, 0xcf6679),
  onError: argb(0xff, 0x000000),
  surface: argb(0xff, 0x45443e),
  onSurface: argb(0xff, 0xffffff),
  background: argb(0xff, 0x000000),
  onBackground: argb(0xff, 0xffffff),
};
