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
