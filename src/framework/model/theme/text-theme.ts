import type { Argb } from './color';

/** The text families the font component offers. */
export type TextFamily = 'Roboto' | 'Lato';

/**
 * The weights the font component has of each family. The build ships only the faces an app's
 * configuration names; a weight it has no face of would be drawn from the nearest one it has.
 */
export const offeredTextFaces = {
  Roboto: [100, 200, 300, 400, 500, 600, 700, 800, 900],
  Lato: [100, 300, 400, 700, 900],
} as const satisfies Readonly<Record<TextFamily, readonly FontWeight[]>>;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly fontFamily: TextFamily;
  readonly fontWeight: FontWeight;
  readonly fontSize: number;
  readonly letterSpacing?: number;
  readonly color?: Argb;
}

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/** A style an app configures: its family at one of the weights offered of it. */
export type ConfiguredTextStyle = {
  readonly [F in TextFamily]: TextStyle & {
    readonly fontFamily: F;
    readonly fontWeight: (typeof offeredTextFaces)[F][number];
  };
}[TextFamily];
export type ConfiguredTextTheme = Readonly<Record<TextStyleName, ConfiguredTextStyle>>;

export function isOfferedFace(style: Pick<TextStyle, 'fontFamily' | 'fontWeight'>): boolean {
  const weights: readonly number[] | undefined = offeredTextFaces[style.fontFamily];
  return weights?.includes(style.fontWeight) ?? false;
}

/** The material 2018 type scale: the sizes, weights and letter spacing the styles start from. */
export const material2018Typography: TextTheme = {
  displayLarge: { fontFamily: 'Roboto', fontWeight: 300, fontSize: 96, letterSpacing: -1.5 },
  displayMedium: { fontFamily: 'Roboto', fontWeight: 300, fontSize: 60, letterSpacing: -0.5 },
  displaySmall: { fontFamily: 'Roboto', fontWeight: 400, fontSize: 48, letterSpacing: 0 },
  headlineMedium: { fontFamily: 'Roboto', fontWeight: 400, fontSize: 34, letterSpacing: 0.25 },
  headlineSmall: { fontFamily: 'Roboto', fontWeight: 400, fontSize: 24, letterSpacing: 0 },
  titleLarge: { fontFamily: 'Roboto', fontWeight: 500, fontSize: 20, letterSpacing: 0.15 },
  titleMedium: { fontFamily: 'Roboto', fontWeight: 400, fontSize: 16, letterSpacing: 0.15 },
  titleSmall: { fontFamily: 'Roboto', fontWeight: 500, fontSize: 14, letterSpacing: 0.1 },
  bodyLarge: { fontFamily: 'Roboto', fontWeight: 400, fontSize: 16, letterSpacing: 0.5 },
  bodyMedium: { fontFamily: 'Roboto', fontWeight: 400, fontSize: 14, letterSpacing: 0.25 },
  bodySmall: { fontFamily: 'Roboto', fontWeight: 400, fontSize: 12, letterSpacing: 0.4 },
  labelLarge: { fontFamily: 'Roboto', fontWeight: 500, fontSize: 14, letterSpacing: 1.25 },
  labelSmall: { fontFamily: 'Roboto', fontWeight: 400, fontSize: 10, letterSpacing: 1.5 },
};

export function mapTextTheme(
  theme: TextTheme,
  change: (style: TextStyle, name: TextStyleName) => TextStyle,
): TextTheme {
  return Object.fromEntries(
    textStyleNames.map((name) => [name, change(theme[name], name)]),
  ) as unknown as TextTheme;
}

/** Every style of `theme` with its colour replaced, as the themes recolour text for their surfaces. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return mapTextTheme(theme, (style) => ({ ...style, color }));
}

/** The 2018 type scale with each style's family, weight and size taken from `styles`. */
export function textThemeFrom(styles: TextTheme): TextTheme {
  return mapTextTheme(material2018Typography, (base, name) => ({ ...base, ...styles[name] }));
}
