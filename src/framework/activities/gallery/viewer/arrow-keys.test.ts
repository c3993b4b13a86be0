/*
 * Checks how `arrowMove` chooses between panning a zoomed picture, turning the page, staying put
 * and ignoring the key. Every case shares one viewport and one picture size, and varies only the
 * key and the zoomed offset. The expected offsets therefore follow from these sizes and must be
 * reworked if either changes.
 */
import { arrowMove } from './arrow-keys';

const viewport = { width: 400, height: 800 };
/** 2000 × 1000 at twice the scale that covers the viewport: 3200 × 1600, room both ways. */
const natural = { width: 2000, height: 1000 };
/**
 * With these sizes x runs from 400 - 3200 = -2800 (right edge on screen) to 0 (left edge), and y
 * from 800 - 1600 = -800 to 0.
 */
const zoomedAt = (x: number, y: number) => ({ pose: { scale: 1.6, offset: { x, y } }, natural });

describe('arrowMove', () => {
  it.each([
    ['ArrowRight', 1],
    ['ArrowLeft', -1],
  ] as const)('%s on a picture not zoomed turns to the page on that side', (key, side) => {
    expect(arrowMove(key, undefined, viewport)).toEqual({ kind: 'page', side });
  });

  it.each(['ArrowUp', 'ArrowDown', 'Enter', 'a'])(
    '%s on a picture not zoomed is not ours',
    (key) => {
      expect(arrowMove(key, undefined, viewport)).toBeUndefined();
    },
  );

  it.each([
    ['ArrowLeft', { x: -1000 + 60, y: -400 }],
    ['ArrowRight', { x: -1000 - 60, y: -400 }],
    ['ArrowUp', { x: -1000, y: -400 + 120 }],
    ['ArrowDown', { x: -1000, y: -400 - 120 }],
  ])('%s on a zoomed picture shows more of it on that side', (key, offset) => {
    // A press moves 15% of the viewport's side: 60 across, 120 down. The offset moves against the
    // arrow.
    expect(arrowMove(key, zoomedAt(-1000, -400), viewport)).toEqual({
      kind: 'pan',
      pose: { scale: 1.6, offset },
    });
  });

  it('a step past the edge stops at the edge, and only the next one pages', () => {
    // A full step would reach x = 30; it is held at 0, and the 30 px moved still count as a pan.
    expect(arrowMove('ArrowLeft', zoomedAt(-30, -400), viewport)).toEqual({
      kind: 'pan',
      pose: { scale: 1.6, offset: { x: 0, y: -400 } },
    });
    expect(arrowMove('ArrowLeft', zoomedAt(0, -400), viewport)).toEqual({ kind: 'page', side: -1 });
    expect(arrowMove('ArrowRight', zoomedAt(400 - 3200, -400), viewport)).toEqual({
      kind: 'page',
      side: 1,
    });
  });

  it('up or down at the top or bottom edge keeps the page', () => {
    expect(arrowMove('ArrowUp', zoomedAt(-1000, 0), viewport)).toEqual({ kind: 'stay' });
    expect(arrowMove('ArrowDown', zoomedAt(-1000, 800 - 1600), viewport)).toEqual({ kind: 'stay' });
  });
});
