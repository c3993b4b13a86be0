declare const argbBrand: unique symbol;

/**
 * A colour as a 32-bit ARGB integer (0xFF44CB60), made only by `argb`, which takes the alpha
 * apart from the red, green and blue: a bare 0xFFB300 has no alpha and would draw nothing.
 */
export type Argb = number & { readonly [argbBrand]: true };

/** The colour with `alpha` (0 to 0xFF) over `rgb` (0 to 0xFFFFFF), e.g. `argb(0xff, 0x44cb60)`. */
export function argb(alpha: number, rgb: number): Argb {
  return (alpha * 0x1000000 + rgb) as Argb;
}

/** A colour the framework computed from whole ARGB bits, such as a blend of two colours. */
export function argbBits(bits: number): Argb {
  return (bits >>> 0) as Argb;
}

export const black = argb(0xff, 0x000000);
export const white = argb(0xff, 0xffffff);
export const transparent = argb(0, 0);

export function isArgb(value: unknown): value is Argb {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

/** Whether red, green or blue is set under an alpha of 0: an RGB value written without alpha. */
export function lacksAlpha(color: Argb): boolean {
  return alphaOf(color) === 0 && color !== transparent;
}

export function alphaOf(color: Argb): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

/** The same colour at `opacity` (0..1) of full alpha, rounded as the toolkit rounds it. */
export function withOpacity(color: Argb, opacity: number): Argb {
  return argb(Math.round(opacity * 255) & 0xff, color & 0xffffff);
}

export function cssColor(color: Argb): string {
  const rgb = color & 0xffffff;
  const alpha = alphaOf(color);
  const [r, g, b] = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
  return alpha === 0xff
    ? `#${rgb.toString(16).padStart(6, '0')}`
    : `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
