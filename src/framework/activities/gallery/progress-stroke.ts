/** The toolkit draws its circular indicator in a 44-unit box and measures the stroke in it. */
const indicatorViewBox = 44;

/** The `thickness` that gives an indicator of `size` px a stroke of `strokePx` px. */
export function thicknessFor(size: number, strokePx: number): number {
  return (strokePx * indicatorViewBox) / size;
}
