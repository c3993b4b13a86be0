/*
 * Checks the pager's position arithmetic on a list of ten pages in a 400 px wide viewport.
 * Positions are fractions of a page, so 3.3 lies between pages 3 and 4. The cases cover where a
 * release settles, how a pull past either end is damped, and how long settling takes. The
 * functions are pure, so each case stands alone.
 */
import { nearestPage, rubberBand, settleDuration, settleTarget } from './pager-physics';

const width = 400;

describe('settleTarget', () => {
  it.each([
    // position, velocity (pages per second), start page, expected
    ['a slow release short of half way goes back', 3.3, 0.1, 3, 3],
    ['a slow release past half way goes on', 3.6, 0, 3, 4],
    ['a flick goes on even a little way in', 3.1, 2, 3, 4],
    ['a flick back returns', 3.3, -2, 3, 3],
    ['a flick towards earlier pages from rest goes back one', 2.8, -2, 3, 2],
    ['a release never skips past a neighbour', 4.7, 4, 3, 4],
    ['the first page has nothing before it', -0.1, -5, 0, 0],
    ['the last page has nothing after it', 9.1, 5, 9, 9],
  ])('%s', (_name, position, velocity, start, expected) => {
    expect(settleTarget(position, velocity, start, 10, width)).toBe(expected);
  });

  it('counts as a flick only a release faster than the threshold', () => {
    // 0.5 pages per second of a 440 px stride is 220 px/s: too slow.
    expect(settleTarget(3.2, 0.5, 3, 10, width)).toBe(3);
    // 0.6 pages per second is 264 px/s, above 250, so the target is floor(3.2) + 1 = 4.
    expect(settleTarget(3.2, 0.6, 3, 10, width)).toBe(4);
  });
});

describe('rubberBand', () => {
  it('follows the finger between the ends', () => {
    expect(rubberBand(4.25, 10)).toBe(4.25);
  });

  it.each([
    ['before the first page', -3, 0, -1],
    ['after the last page', 12, 9, 1],
  ])('holds a pull %s to a short way past the end', (_name, raw, end, sign) => {
    const shown = rubberBand(raw, 10);
    expect(Math.sign(shown - end)).toBe(sign);
    // A pull of 3 pages shows as about 0.111, and no pull reaches 0.12.
    expect(Math.abs(shown - end)).toBeLessThan(0.15);
    // The more it is pulled, the further it goes, ever more slowly.
    expect(Math.abs(rubberBand(raw * 2, 10) - end)).toBeGreaterThan(Math.abs(shown - end));
  });
});

describe('page arithmetic', () => {
  it.each([
    [4.49, 4],
    [4.5, 5],
    [-0.4, 0],
    [12, 9],
  ])('the page nearest %s is %s', (position, page) => {
    // Rounding -0.4 gives -0, which toBe tells apart from 0; the clamp turns it into 0.
    expect(nearestPage(position, 10)).toBe(page);
  });

  it('settles briefly, and longer for a longer way', () => {
    expect(settleDuration(3, 3.05)).toBeGreaterThan(0);
    expect(settleDuration(3, 4)).toBeLessThanOrEqual(300);
    // 288 ms against 96 ms, which the minimum raises to 140.
    expect(settleDuration(3, 3.9)).toBeGreaterThan(settleDuration(3, 3.3));
  });
});
