import type { AppTheme } from '../../model/theme/app-theme';
import { cssColor, type Argb } from '../../model/theme/color';
import { focusMarkOf } from '../../model/theme/focus-mark';
import { textFont } from '../fonts/font-families';

/**
 * The app's colours and body face as CSS custom properties, for the framework's style sheets and its own pages
 * (the web view's error page), which are written once for every app and so name no colour of
 * their own. `--app-color-scheme` is the theme's brightness, for a page's `color-scheme`;
 * `--app-font-family` and `--app-font-weight` are the body text's face, for text no style names;
 * `--app-focus-mark` and `--app-focus-halo` are the two tones of the keyboard focus mark. A card
 * theme the app leaves out falls back to the theme's card colour and divider.
 */
export function themeVariables(theme: AppTheme): Readonly<Record<string, string>> {
  const scheme = theme.colorScheme;
  const focus = focusMarkOf(theme);
  const colors: Record<string, Argb> = {
    primary: scheme.primary,
    'on-primary': scheme.onPrimary,
    secondary: scheme.secondary,
    error: scheme.error,
    'on-error': scheme.onError,
    surface: scheme.surface,
    'on-surface': scheme.onSurface,
    background: theme.scaffoldBackgroundColor,
    'on-background': scheme.onBackground,
    divider: theme.dividerColor,
    card: theme.cardTheme?.color ?? theme.cardColor,
    'card-edge': theme.cardTheme?.borderColor ?? theme.dividerColor,
    'focus-mark': focus.mark,
    'focus-halo': focus.halo,
  };
  const body = theme.textTheme.bodyLarge;
  return {
    '--app-color-scheme': theme.brightness,
    '--app-font-family': textFont(body.fontFamily)?.family ?? 'sans-serif',
    '--app-font-weight': String(body.fontWeight),
    ...Object.fromEntries(
      Object.entries(colors).map(([name, color]) => [`--app-${name}`, cssColor(color)]),
    ),
  };
}

/** The variables as one rule for the document's root, to stand in a page's head. */
export function themeVariablesRule(theme: AppTheme): string {
  const declarations = Object.entries(themeVariables(theme)).map(
    ([name, value]) => `${name}:${value}`,
  );
  return `:root{${declarations.join(';')}}`;
}
