// The crop rectangle lives in the picture's own pixels, so it survives a change of the space the
// picture is shown in; only drawing and pointer movement pass through the display scale.

import type { Point, Size } from '../../../core/geometry';

export interface Area extends Point, Size {}

/** Where a picture shown whole and centred in a box lands, and how many box pixels one picture pixel takes. */
export interface ContainedPicture extends Area {
  readonly scale: number;
}

/** A wallpaper is cut to the screen's shape, so it fills the screen without being cropped again. */
export function screenAspect(screen: Size): number {
  return screen.width / screen.height;
}

export function containedPicture(box: Size, picture: Size): ContainedPicture {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height, scale };
}

/** The largest rectangle of `aspect` (width / height) inside the picture, centred: the first offer. */
export function largestCentredArea(picture: Size, aspect: number): Area {
  const width = Math.min(picture.width, picture.height * aspect);
  const height = width / aspect;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/** The rectangle dragged by `delta` from where the drag started, stopped at the picture's edges. */
export function movedArea(start: Area, delta: Point, picture: Size): Area {
  return {
    ...start,
    x: clamp(start.x + delta.x, 0, picture.width - start.width),
    y: clamp(start.y + delta.y, 0, picture.height - start.height),
  };
}

/**
 * The rectangle with its bottom-right corner dragged by `delta` and its top-left corner held.
 * Only the part of the drag along the rectangle's diagonal counts, so the shape follows the finger
 * without leaving its aspect; the size stops at the picture's edges and at `minWidth`.
 */
export function resizedArea(
  start: Area,
  delta: Point,
  aspect: number,
  picture: Size,
  minWidth: number,
): Area {
  const along =
    (delta.x * start.width + delta.y * start.height) / (start.width ** 2 + start.height ** 2);
  const largest = Math.min(picture.width - start.x, (picture.height - start.y) * aspect);
  const width = clamp(start.width * (1 + along), Math.min(minWidth, largest), largest);
  return { ...start, width, height: width / aspect };
}

/**
 * The narrowest the rectangle may become: its shorter side 40 % of the picture's shorter side, so
 * the handle and the finger never hide what is being cut. A picture too thin for that leaves the
 * largest rectangle it holds.
 */
export function leastWidth(picture: Size, aspect: number): number {
  const shorterSide = 0.4 * Math.min(picture.width, picture.height);
  const width = aspect < 1 ? shorterSide : shorterSide * aspect;
  return Math.min(width, largestCentredArea(picture, aspect).width);
}

/** How far one arrow key moves the rectangle, in the picture's pixels; with Shift, five times as far. */
function keyStep(picture: Size, large: boolean): number {
  return 0.02 * Math.min(picture.width, picture.height) * (large ? 5 : 1);
}

/**
 * The rectangle made `factor` times as wide about its centre, between `minWidth` and the largest
 * the picture holds, and pushed back onto the picture where growing took it past an edge.
 */
function scaledArea(
  area: Area,
  factor: number,
  aspect: number,
  picture: Size,
  minWidth: number,
): Area {
  const largest = largestCentredArea(picture, aspect).width;
  const width = clamp(area.width * factor, Math.min(minWidth, largest), largest);
  const height = width / aspect;
  const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  return {
    x: clamp(centre.x - width / 2, 0, picture.width - width),
    y: clamp(centre.y - height / 2, 0, picture.height - height),
    width,
    height,
  };
}

const arrows: Readonly<Record<string, Point>> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};
/** One press of + or − resizes by a tenth; − is also the typographic minus some keyboards type. */
const factors: Readonly<Record<string, number>> = {
  '+': 1.1,
  '=': 1.1,
  '-': 1 / 1.1,
  '−': 1 / 1.1,
};

/**
 * The rectangle after a key: an arrow moves it, + and − resize it about its centre. `undefined`
 * for a key that does nothing here, so the page keeps it.
 */
export function areaAfterKey(
  area: Area,
  key: { readonly key: string; readonly shiftKey: boolean },
  aspect: number,
  picture: Size,
): Area | undefined {
  const arrow = arrows[key.key];
  if (arrow) {
    const step = keyStep(picture, key.shiftKey);
    return movedArea(area, { x: arrow.x * step, y: arrow.y * step }, picture);
  }
  const factor = factors[key.key];
  return factor === undefined
    ? undefined
    : scaledArea(area, factor, aspect, picture, leastWidth(picture, aspect));
}

/** The handle's radius on screen: as drawn on a rectangle of ordinary size, smaller on a small one. */
export function handleRadius(areaOnScreen: Size): number {
  return Math.min(13, Math.min(areaOnScreen.width, areaOnScreen.height) / 6);
}

/** Where the rectangle lies, in words a screen reader can say, as shares of the picture. */
export function areaDescription(area: Area, picture: Size): string {
  const share = (part: number, whole: number) => `${Math.round((100 * part) / whole)} %`;
  return (
    `${share(area.width, picture.width)} of the width and ${share(area.height, picture.height)} ` +
    `of the height, ${share(area.x, picture.width)} from the left and ` +
    `${share(area.y, picture.height)} from the top`
  );
}

/** The rectangle in whole pixels of the picture, at least one pixel and never past its edges. */
export function pixelArea(area: Area, picture: Size): Area {
  const width = clamp(Math.round(area.width), 1, picture.width);
  const height = clamp(Math.round(area.height), 1, picture.height);
  return {
    x: clamp(Math.round(area.x), 0, picture.width - width),
    y: clamp(Math.round(area.y), 0, picture.height - height),
    width,
    height,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
