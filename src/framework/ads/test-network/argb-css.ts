/**
 * A native style map colour ("#" + ARGB hex, leading zeros left out as the app writes them) as a
 * CSS colour; undefined for any other text, so the card keeps its own colour there.
 */
export function argbToCss(color: string): string | undefined {
  const hex = /^#([0-9a-f]{1,8})$/i.exec(color)?.[1];
  if (hex === undefined) return undefined;
  const argb = Number.parseInt(hex, 16);
  const alpha = Number(((argb >>> 24) / 255).toFixed(3));
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}
