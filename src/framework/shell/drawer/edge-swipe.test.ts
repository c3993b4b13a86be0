/*
 * Feeds drags to EdgeSwipe as bare coordinates on a 400 px wide screen, with no DOM events. Each
 * case lists the answer expected from every move, so it shows when a drag fires as well as whether
 * it does.
 */
import { EdgeSwipe, type Direction } from './edge-swipe';

const width = 400;

/** Begins a drag at `from`, moves through `path` and tells on which move (if any) it fired. */
function drag(direction: Direction, from: [number, number], path: [number, number][]) {
  const swipe = new EdgeSwipe();
  swipe.begin(from[0], from[1], width, direction);
  return path.map(([x, y]) => swipe.move(x, y));
}

describe('EdgeSwipe', () => {
  // Both limits are tested at their edge: from x 8, a move to 48 is exactly 40 px and does not
  // fire, while 49 does. Travel is measured from the start, so 392 to 400 to 340 counts as 52 px
  // inward.
  it.each<[string, Direction, [number, number], [number, number][], boolean[]]>([
    [
      'inward from the left edge',
      'ltr',
      [8, 300],
      [
        [30, 302],
        [49, 305],
      ],
      [false, true],
    ],
    ['inward from the right edge when right to left', 'rtl', [392, 300], [[351, 300]], [true]],
    ['no further than 40 px', 'ltr', [8, 300], [[48, 300]], [false]],
    ['from 21 px in', 'ltr', [21, 300], [[120, 300]], [false]],
    ['from the end edge', 'rtl', [8, 300], [[120, 300]], [false]],
    [
      'outward first, then far enough inward',
      'rtl',
      [392, 300],
      [
        [400, 300],
        [340, 300],
      ],
      [false, true],
    ],
    ['more down than across', 'ltr', [8, 300], [[60, 360]], [false]],
    [
      'on after it fired',
      'ltr',
      [0, 300],
      [
        [41, 300],
        [90, 300],
      ],
      [true, false],
    ],
  ])('a drag %s', (_case, direction, from, path, fired) => {
    expect(drag(direction, from, path)).toEqual(fired);
  });

  it('forgets a drag once it ends', () => {
    const swipe = new EdgeSwipe();
    swipe.begin(5, 300, width, 'ltr');
    swipe.end();
    expect(swipe.move(100, 300)).toBe(false);
  });
});
