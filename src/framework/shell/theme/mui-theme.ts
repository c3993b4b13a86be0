import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { appBarColorOf, type AppTheme } from '../../model/theme/app-theme';
import { cssTextSize } from '../../core/css-text-size';
import { cssColor } from '../../model/theme/color';
import type { TextStyle, TextStyleName } from '../../model/theme/text-theme';
import { textFont } from '../fonts/font-families';
import './focus-mark.css';
import './press-feedback.css';
import './reduced-motion.css';

/** The toolkit's variants for the thirteen named styles of the material 2018 scale. */
const variantOf = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Record<TextStyleName, string>;

export function cssTextStyle(style: TextStyle) {
  return {
    fontFamily: textFont(style.fontFamily)?.family ?? style.fontFamily,
    fontWeight: style.fontWeight,
    fontSize: cssTextSize(style.fontSize),
    ...(style.letterSpacing === undefined
      ? {}
      : { letterSpacing: `${style.letterSpacing / style.fontSize}em` }),
    ...(style.color === undefined ? {} : { color: cssColor(style.color) }),
  };
}

const cache = new WeakMap<AppTheme, Map<string, Theme>>();

/** The material components' theme for one of our themes; made once per theme and direction. */
export function muiThemeOf(theme: AppTheme, direction: 'ltr' | 'rtl'): Theme {
  const byDirection = cache.get(theme) ?? new Map<string, Theme>();
  cache.set(theme, byDirection);
  const made = byDirection.get(direction) ?? createMuiTheme(theme, direction);
  byDirection.set(direction, made);
  return made;
}

function createMuiTheme(theme: AppTheme, direction: 'ltr' | 'rtl'): Theme {
  const scheme = theme.colorScheme;
  const typography = Object.fromEntries(
    (Object.keys(variantOf) as TextStyleName[]).map((name) => [
      variantOf[name],
      cssTextStyle(theme.textTheme[name]),
    ]),
  ) as TypographyVariantsOptions;
  const appBar = cssColor(appBarColorOf(theme));
  const onAppBar = cssColor(theme.primaryTextTheme.titleLarge.color ?? scheme.onSurface);
  return createTheme({
    direction,
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(theme.scaffoldBackgroundColor),
        paper: cssColor(theme.dialogBackgroundColor),
      },
      text: { primary: cssColor(scheme.onBackground) },
      divider: cssColor(theme.dividerColor),
    },
    typography: { fontFamily: typography.body1?.fontFamily, ...typography },
    components: {
      // Presses show as the overlay of press-feedback.css; with the touch ripple off too, a touch
      // does not even mount the ripple's component.
      MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
      MuiAppBar: {
        defaultProps: { enableColorOnDark: true },
        styleOverrides: {
          root: { backgroundColor: appBar, color: onAppBar, backgroundImage: 'none' },
        },
      },
      MuiPaper: theme.applyElevationOverlayColor
        ? {}
        : { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCircularProgress: { defaultProps: { color: 'inherit' } },
      // A large text size or zoom wraps an extended button's label, 16 px clear of the screen's
      // edges, instead of running it off the screen; at the default size the label fits one line
      // and the button keeps its 48 px.
      MuiFab: {
        styleOverrides: {
          root: {
            '&.MuiFab-extended.MuiFab-sizeLarge': {
              height: 'auto',
              minHeight: 48,
              maxWidth: 'calc(100vw - 32px)',
              paddingBlock: 4,
            },
          },
        },
      },
    },
  });
}
