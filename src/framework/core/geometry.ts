/** A width and a height, in whatever unit the caller measures in (CSS pixels, image pixels). */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A position from the top-left corner, in the unit of the space it lives in. */
export interface Point {
  readonly x: number;
  readonly y: number;
}
