import type { Point, Size } from '../../../core/geometry';

/** A box on the screen, in CSS pixels from the top-left corner of the viewport. */
export interface Rect extends Point, Size {}

/** `translate(x, y) scale(scaleX, scaleY)` about the element's top-left corner. */
export interface BoxTransform {
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** One moment of the flight: the two transforms of the layer that carries the picture. */
export interface HeroFrame {
  /** Shrinks the clipping layer, as large as the page at rest, to the window shown. */
  readonly clip: BoxTransform;
  /** Inside the clip: undoes its stretch, so the picture keeps its proportions. */
  readonly content: BoxTransform;
}

/** The smallest box of `shape`'s proportions that covers `rect`, about the same centre. */
export function coverRect(rect: Rect, shape: Size): Rect {
  const scale = Math.max(rect.width / shape.width, rect.height / shape.height);
  const width = shape.width * scale;
  const height = shape.height * scale;
  return {
    x: rect.x + (rect.width - width) / 2,
    y: rect.y + (rect.height - height) / 2,
    width,
    height,
  };
}

/**
 * Where the flight from a tile to the picture at rest is at `progress` (0 on the tile, 1 at
 * rest). The picture covers the tile and is cropped to it, as the tile shows it, and grows to
 * its `final` box while the window that crops it grows from the tile to the same box. Both
 * layers are `layer`-sized (the page the picture lies on) and carry only transforms, so the
 * whole flight runs on the compositor.
 */
export function heroFrame(tile: Rect, final: Rect, layer: Rect, progress: number): HeroFrame {
  const window = lerpRect(tile, final, progress);
  const picture = lerpRect(coverRect(tile, final), final, progress);
  const clipScale = { x: window.width / layer.width, y: window.height / layer.height };
  // The picture's overall scale, the same on both axes since `picture` keeps `final`'s shape.
  const scale = picture.width / final.width;
  const across = (axis: 'x' | 'y') =>
    (picture[axis] - window[axis] - scale * (final[axis] - layer[axis])) / clipScale[axis];
  return {
    clip: {
      x: window.x - layer.x,
      y: window.y - layer.y,
      scaleX: clipScale.x,
      scaleY: clipScale.y,
    },
    content: {
      x: across('x'),
      y: across('y'),
      scaleX: scale / clipScale.x,
      scaleY: scale / clipScale.y,
    },
  };
}

export function cssTransform({ x, y, scaleX, scaleY }: BoxTransform): string {
  return `translate(${x}px, ${y}px) scale(${scaleX}, ${scaleY})`;
}

/** Material's standard curve, fast at first and settling gently. */
export function standardEasing(t: number): number {
  return cubicBezier(0.2, 0, 0, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  const curve = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // The curve's x grows with its parameter, so halving finds the parameter at time t.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 24; step++) {
    const middle = (low + high) / 2;
    if (curve(x1, x2, middle) < t) low = middle;
    else high = middle;
  }
  return curve(y1, y2, (low + high) / 2);
}

function lerpRect(from: Rect, to: Rect, t: number): Rect {
  const lerp = (a: number, b: number) => a + (b - a) * t;
  return {
    x: lerp(from.x, to.x),
    y: lerp(from.y, to.y),
    width: lerp(from.width, to.width),
    height: lerp(from.height, to.height),
  };
}
