/** An icon as a code point of one of the icon fonts the font component offers. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
}
