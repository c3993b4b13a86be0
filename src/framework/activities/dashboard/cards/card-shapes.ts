/*
 * Describes card margins and borders as plain values and turns margins into CSS.
 */
import type { Argb } from '../../../model/theme/color';

export interface EdgeInsets {
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
  readonly start: number;
}

export const zeroInsets: EdgeInsets = { top: 0, end: 0, bottom: 0, start: 0 };

export function allInsets(value: number): EdgeInsets {
  return { top: value, end: value, bottom: value, start: value };
}

export interface RoundedRectangleBorder {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/**
 * Uses logical properties, so start falls on the right in a right-to-left layout. React reads the
 * bare numbers as pixels.
 */
export function cssMargin(insets: EdgeInsets) {
  return {
    marginBlockStart: insets.top,
    marginInlineEnd: insets.end,
    marginBlockEnd: insets.bottom,
    marginInlineStart: insets.start,
  };
}
