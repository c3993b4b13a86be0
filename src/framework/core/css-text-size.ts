/** The root text size the configured sizes are written against: the browser's default. */
export const defaultRootTextSize = 16;

/**
 * A text size given in logical pixels at the default root size, as rem: the same size for most
 * people, and one that grows with the text size a person sets in the browser or the system.
 */
export function cssTextSize(pixels: number): string {
  return `${pixels / defaultRootTextSize}rem`;
}
