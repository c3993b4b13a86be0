import { alphaOf, argbBits, black, isOpaque, white, type Argb } from './color';

/** The least contrast at which body text reads for most people with reduced sight. */
export const readableContrast = 4.5;

/** How much light a colour gives off, 0 (black) to 1 (white), as the eye weighs its channels. */
export function relativeLuminance(color: Argb): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours: 1 for the same colour, 21 for black on white. */
export function contrastRatio(a: Argb, b: Argb): number {
  const x = relativeLuminance(a);
  const y = relativeLuminance(b);
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** `color` as it shows over the opaque `below`. */
export function composite(color: Argb, below: Argb): Argb {
  const alpha = alphaOf(color) / 255;
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * alpha + ((below >>> shift) & 0xff) * (1 - alpha));
  return argbBits(0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0));
}

/**
 * The first opaque colour of `candidates` that reads on the opaque `background`; when none does,
 * black or white, whichever reads better (one of them always does).
 */
export function readableOn(background: Argb, candidates: readonly Argb[]): Argb {
  const readable = candidates.find(
    (color) => isOpaque(color) && contrastRatio(color, background) >= readableContrast,
  );
  if (readable !== undefined) return readable;
  return contrastRatio(black, background) >= contrastRatio(white, background) ? black : white;
}
