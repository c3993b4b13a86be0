import type { Size } from '../../core/geometry';

export interface SplashPicture {
  readonly backgroundWidth: number;
  readonly backgroundHeight: number;
  readonly progressX: number;
  readonly progressY: number;
}

export interface IndicatorPlacement {
  /** Where the picture's point lands on screen after the cover scaling. */
  readonly pointX: number;
  readonly pointY: number;
  /** The alignment of the indicator's box within the screen, -1 (start, top) to 1 (end, bottom). */
  readonly alignX: number;
  readonly alignY: number;
  /** Top left corner of the indicator's box. */
  readonly left: number;
  readonly top: number;
}

/**
 * Places the indicator on the picture's point after the picture is scaled to cover the screen.
 * The box is aligned, not centred: the point of the box at the same relative position lands on
 * the point, so the box never leaves the screen.
 */
export function splashIndicatorPlacement(
  screen: Size,
  picture: SplashPicture,
  indicatorSize: number,
): IndicatorPlacement {
  const { width: W, height: H } = screen;
  const ratio = picture.backgroundWidth / picture.backgroundHeight;
  const [scaledWidth, scaledHeight] =
    ratio === W / H ? [W, H] : ratio > W / H ? [ratio * H, H] : [W, W / ratio];
  const scale = scaledWidth / picture.backgroundWidth;
  const pointX = Math.max(0, picture.progressX * scale - (scaledWidth - W) / 2);
  const pointY = Math.max(0, picture.progressY * scale - (scaledHeight - H) / 2);
  const alignX = (2 * Math.min(W, pointX)) / W - 1;
  const alignY = (2 * Math.min(H, pointY)) / H - 1;
  return {
    pointX,
    pointY,
    alignX,
    alignY,
    left: ((alignX + 1) / 2) * (W - indicatorSize),
    top: ((alignY + 1) / 2) * (H - indicatorSize),
  };
}
