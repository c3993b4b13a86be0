/** The solid and the regular set of the icon font shipped with the app. */
export type IconFamily = 'FontAwesome5_Solid' | 'FontAwesome5';

/** An icon as a code point of one of the icon fonts the font component offers. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFamily;
}
