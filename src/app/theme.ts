import { activityThemeFrom, buildAppTheme } from '../framework/model/theme/app-theme';
import { black, white } from '../framework/model/theme/color';
import type { ColorScheme } from '../framework/model/theme/color-scheme';
import type { TextTheme } from '../framework/model/theme/text-theme';
import { once } from '../framework/core/once';

export const globalColorScheme = once((): ColorScheme => ({
  brightness: 'dark',
  primary: 0xff44cb60,
  onPrimary: black,
  primaryContainer: 0xff39ad51,
  secondary: 0xff9cb1f4,
  onSecondary: black,
  secondaryContainer: 0xff7281b5,
  error: 0xffcf6679,
  onError: black,
  surface: 0xff45443e,
  onSurface: white,
  background: black,
  onBackground: white,
}));

const light = (fontSize: number) => ({ fontFamily: 'Roboto', fontWeight: 300, fontSize });

const textStyles: TextTheme = {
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
    cardTheme: { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a },
  }),
);

const activityTheme = () => activityThemeFrom(globalTheme(), globalColorScheme());

export const webviewActivity1739794571926492Theme = once(activityTheme);
export const galleryActivity1739794571940857Theme = once(activityTheme);
export const webviewActivity1739794571949948Theme = once(activityTheme);
export const dashboardActivity1739794571952816Theme = once(activityTheme);
