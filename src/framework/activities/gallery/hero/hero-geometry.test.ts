/*
 * Checks the flight's arithmetic by where things land on the screen: `throughBoth` carries a point
 * through content and clip, and `windowOf` and `pictureOf` turn a frame back into the boxes a
 * viewer would see. These helpers measure from the shared `layer`, so they fit only frames
 * computed with it; the test with a shifted layer compares the raw transforms instead. The cover
 * box and the easing curve are tested on their own.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '../../../core/geometry';
import {
  coverRect,
  heroFrame,
  standardEasing,
  type BoxTransform,
  type Rect,
} from './hero-geometry';

const layer: Rect = { x: 0, y: 0, width: 390, height: 788 };
const tile: Rect = { x: 197, y: 60, width: 193, height: 193 };
/** A landscape picture contained in the layer, and a portrait one. */
const wide: Rect = { x: 0, y: 271.25, width: 390, height: 260 };
const tall: Rect = { x: 12.5, y: 0, width: 365, height: 788 };

/** Where a point of the untransformed layer lands on the screen through both transforms. */
function throughBoth(frame: ReturnType<typeof heroFrame>, point: Point): Point {
  const apply = (t: BoxTransform, p: Point): Point => ({
    x: layer.x + t.x + t.scaleX * (p.x - layer.x),
    y: layer.y + t.y + t.scaleY * (p.y - layer.y),
  });
  // The content lies inside the clip, so its transform comes first and the clip then scales its
  // offset too.
  return apply(frame.clip, apply(frame.content, point));
}

function windowOf(frame: ReturnType<typeof heroFrame>): Rect {
  const { clip } = frame;
  return {
    x: layer.x + clip.x,
    y: layer.y + clip.y,
    width: layer.width * clip.scaleX,
    height: layer.height * clip.scaleY,
  };
}

function pictureOf(frame: ReturnType<typeof heroFrame>, final: Rect): Rect {
  // Two opposite corners are enough, as the transforms only move and scale.
  const start = throughBoth(frame, final);
  const end = throughBoth(frame, { x: final.x + final.width, y: final.y + final.height });
  return { x: start.x, y: start.y, width: end.x - start.x, height: end.y - start.y };
}

function expectNear(actual: Rect, expected: Rect) {
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(actual[key], key).toBeCloseTo(expected[key], 1);
  }
}

describe('the flight between a tile and the picture at rest', () => {
  // For the wide picture on the tile, the height decides the scale: 193 / 260 gives a width of
  // 289.5, and centring gives x = 197 + (193 - 289.5) / 2 = 148.75.
  it.each([
    // name, final box, progress, window shown, picture's box
    ['a wide picture on the tile', wide, 0, tile, { x: 148.75, y: 60, width: 289.5, height: 193 }],
    [
      'a tall picture on the tile',
      tall,
      0,
      tile,
      { x: 197, y: -51.83, width: 193, height: 416.67 },
    ],
    ['a wide picture at rest', wide, 1, wide, wide],
    ['a tall picture at rest', tall, 1, tall, tall],
    [
      'a wide picture halfway',
      wide,
      0.5,
      { x: 98.5, y: 165.6, width: 291.5, height: 226.5 },
      { x: 74.4, y: 165.6, width: 339.8, height: 226.5 },
    ],
  ])('%s', (_name, final, progress, window, picture) => {
    const frame = heroFrame(tile, final, layer, progress);
    expectNear(windowOf(frame), window);
    expectNear(pictureOf(frame, final), picture);
    // The picture is never stretched, only scaled.
    const box = pictureOf(frame, final);
    expect(box.width / box.height).toBeCloseTo(final.width / final.height, 6);
  });

  it('works from a layer that does not start at the corner of the screen', () => {
    const shifted: Rect = { x: 20, y: 56, width: 350, height: 700 };
    const final: Rect = { x: 20, y: 289, width: 350, height: 234 };
    const frame = heroFrame(tile, final, shifted, 1);
    // Clip offsets count from the layer's corner, so y is 289 - 56 = 233 here.
    expect(frame.clip.x + shifted.x).toBeCloseTo(final.x);
    expect(frame.clip.y + shifted.y).toBeCloseTo(final.y);
    expect(frame.clip.scaleX * frame.content.scaleX).toBeCloseTo(1);
    expect(frame.content.x).toBeCloseTo(0);
  });
});

describe('coverRect', () => {
  // In the second case the scale is max(100 / 50, 100 / 100) = 2, so the box is 100 by 200 and y
  // is 10 + (100 - 200) / 2 = -40.
  it.each([
    [
      { x: 0, y: 0, width: 100, height: 100 },
      { width: 200, height: 100 },
      { x: -50, y: 0, width: 200, height: 100 },
    ],
    [
      { x: 10, y: 10, width: 100, height: 100 },
      { width: 50, height: 100 },
      { x: 10, y: -40, width: 100, height: 200 },
    ],
    [
      { x: 0, y: 0, width: 100, height: 50 },
      { width: 2, height: 1 },
      { x: 0, y: 0, width: 100, height: 50 },
    ],
  ])('covers %o with the shape %o', (rect, shape, covered) => {
    expect(coverRect(rect, shape)).toEqual(covered);
  });
});

describe('standardEasing', () => {
  it('starts at 0, ends at 1 and is past halfway at half time', () => {
    // The curve is solved by repeated halving, so its ends are only approximately 0 and 1.
    expect(standardEasing(0)).toBeCloseTo(0, 5);
    expect(standardEasing(1)).toBeCloseTo(1, 5);
    expect(standardEasing(0.5)).toBeGreaterThan(0.7);
  });
});
