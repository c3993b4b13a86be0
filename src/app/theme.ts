/*
 * Defines the app's colors and text styles and derives its themes from them. The color scheme
 * feeds the global theme, and the two together feed the theme of each activity, so a color changed
 * in the scheme reaches them all. The exports are functions to call, not finished values.
 */
import {
  activityThemeFrom,
  argb,
  black,
  buildAppTheme,
  type ColorScheme,
  type ConfiguredTextStyle,
  type ConfiguredTextTheme,
  once,
  white,
} from '@framework';

export const globalColorScheme = once((): ColorScheme => ({
  brightness: 'dark',
  primary: argb(0xff, 0x44cb60),
  onPrimary: black,
  primaryContainer: argb(0xff, 0x39ad51),
  secondary: argb(0xff, 0x9cb1f4),
  onSecondary: black,
  secondaryContainer: argb(0xff, 0x7281b5),
  error: argb(0xff, 0xcf6679),
  onError: black,
  surface: argb(0xff, 0x45443e),
  onSurface: white,
  background: black,
  onBackground: white,
}));

/**
 * Fixes the family and the weight, so the styles below differ in size alone.
 */
const light = (fontSize: number): ConfiguredTextStyle => ({
  fontFamily: 'Roboto',
  fontWeight: 300,
  fontSize,
});

const textStyles: ConfiguredTextTheme = {
  displayLarge: light(96),
  displayMedium: light(60),
  displaySmall: light(48),
  headlineMedium: light(34),
  headlineSmall: light(24),
  titleLarge: light(20),
  titleMedium: light(16),
  titleSmall: light(14),
  bodyLarge: light(16),
  bodyMedium: light(14),
  bodySmall: light(12),
  labelLarge: light(14),
  labelSmall: light(10),
};

export const globalTheme = once(() =>
  buildAppTheme({
    colorScheme: globalColorScheme(),
    textStyles,
    iconSize: 20,
    cardTheme: { color: argb(0xff, 0xb5daea), cornerRadius: 5, borderColor: argb(0xff, 0x15473a) },
  }),
);

const activityTheme = () => activityThemeFrom(globalTheme(), globalColorScheme());

/**
 * These four share one builder; an activity that needs its own look must be given a different
 * function here.
 */
export const webviewActivity1739794571926492Theme = once(activityTheme);
export const galleryActivity1739794571940857Theme = once(activityTheme);
export const webviewActivity1739794571949948Theme = once(activityTheme);
export const dashboardActivity1739794571952816Theme = once(activityTheme);
