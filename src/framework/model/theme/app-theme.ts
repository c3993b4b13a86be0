import { type Argb, withOpacity } from './color';
import type { Brightness, ColorScheme } from './color-scheme';
import {
  material2018Typography,
  recolorTextTheme,
  textStyleNames,
  type ConfiguredTextTheme,
  type TextStyle,
  type TextTheme,
} from './text-theme';

export interface IconTheme {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

export interface CardTheme {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
}

/** The app's look in the material 2 style: the values the screens paint with. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly useMaterial3: false;
  /** The app bar theme's own colour; when absent the bar takes `primaryColor`. */
  readonly appBarColor?: Argb;
  readonly bottomAppBarColor?: Argb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardTheme?: CardTheme;
}

/** Dark schemes put the surface colour where light ones put the primary colour. */
export function primaryOf(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** Colour of text and icons drawn on the primary colour. */
export function onPrimaryOf(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The theme a colour scheme gives by itself (also the start of the drawer's theme). */
export function themeFromColorScheme(scheme: ColorScheme): AppTheme {
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primaryOf(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimaryOf(scheme),
    applyElevationOverlayColor: dark,
    useMaterial3: false,
    textTheme: recolorTextTheme(material2018Typography, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(material2018Typography, onPrimaryOf(scheme)),
    iconTheme: { size: 24, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 24, opacity: 1, color: onPrimaryOf(scheme) },
  };
}

export interface AppThemeSettings {
  readonly colorScheme: ColorScheme;
  /** The thirteen styles of the app; their colours are set by the rule, not here. */
  readonly textStyles: ConfiguredTextTheme;
  readonly iconSize: number;
  readonly cardTheme: CardTheme;
}

/** The app theme: the scheme's theme with the app's text styles, icon size and card look. */
export function buildAppTheme(settings: AppThemeSettings): AppTheme {
  const { colorScheme: scheme } = settings;
  return {
    ...themeFromColorScheme(scheme),
    textTheme: recolorTextTheme(settings.textStyles, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(settings.textStyles, onPrimaryOf(scheme)),
    iconTheme: { size: settings.iconSize, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: settings.iconSize, opacity: 1, color: onPrimaryOf(scheme) },
    cardTheme: settings.cardTheme,
  };
}

/**
 * An activity's theme: the app theme re-derived from the scheme, plus a bottom app bar colour.
 * Because both start from the same scheme, an activity with its own theme looks like one without.
 */
export function activityThemeFrom(appTheme: AppTheme, scheme: ColorScheme): AppTheme {
  const base = themeFromColorScheme(scheme);
  return {
    ...appTheme,
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: base.primaryColor,
    canvasColor: base.canvasColor,
    scaffoldBackgroundColor: base.scaffoldBackgroundColor,
    dialogBackgroundColor: base.dialogBackgroundColor,
    bottomAppBarColor: scheme.surface,
    cardColor: base.cardColor,
    dividerColor: base.dividerColor,
    indicatorColor: base.indicatorColor,
    applyElevationOverlayColor: base.applyElevationOverlayColor,
    textTheme: recolorTextTheme(appTheme.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimaryOf(scheme)),
    iconTheme: { ...appTheme.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...appTheme.iconTheme, color: onPrimaryOf(scheme) },
  };
}

/** The colour an app bar is painted with: its own theme colour, else the primary colour. */
export function appBarColorOf(theme: AppTheme): Argb {
  return theme.appBarColor ?? theme.primaryColor;
}

/**
 * Every text style of the theme with the field that holds it (`textTheme.bodyLarge`), each
 * style's two themes side by side: what the configuration check reads, and the build's faces.
 */
export function themeTextStyles(theme: AppTheme): [field: string, style: TextStyle][] {
  return textStyleNames.flatMap((name): [string, TextStyle][] => [
    [`textTheme.${name}`, theme.textTheme[name]],
    [`primaryTextTheme.${name}`, theme.primaryTextTheme[name]],
  ]);
}
