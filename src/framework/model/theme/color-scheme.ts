/*
 * Describes a theme's palette as twelve ARGB colours plus a brightness, and lists the colour roles
 * as values that code can loop over at run time.
 */
import type { Argb } from './color';

export type Brightness = 'dark' | 'light';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

/**
 * `satisfies` rejects a misspelt role but not a forgotten one, so a colour added to the scheme
 * must be added here by hand.
 */
export const colorSchemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'error',
  'onError',
  'surface',
  'onSurface',
  'background',
  'onBackground',
] as const satisfies readonly (keyof ColorScheme)[];
