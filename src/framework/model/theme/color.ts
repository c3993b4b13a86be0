/** A colour as a 32-bit ARGB integer, the form the configuration writes it in (0xFF44CB60). */
export type Argb = number;

export const black: Argb = 0xff000000;
export const white: Argb = 0xffffffff;
export const transparent: Argb = 0x00000000;

export function isArgb(value: unknown): value is Argb {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}

export function alphaOf(color: Argb): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

/** The same colour at `opacity` (0..1) of full alpha, rounded as the toolkit rounds it. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(opacity * 255) & 0xff;
  return alpha * 0x1000000 + (color & 0xffffff);
}

export function cssColor(color: Argb): string {
  const rgb = color & 0xffffff;
  const alpha = alphaOf(color);
  const [r, g, b] = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
  return alpha === 0xff
    ? `#${rgb.toString(16).padStart(6, '0')}`
    : `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
