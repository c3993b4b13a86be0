/*
 * Checks the crop rectangle's arithmetic on plain numbers, from the first centred offer through
 * dragging, resizing and keys to the final whole pixels. Tables of cases feed one function each,
 * and the expected values are worked out by hand from the picture's size and the aspect, which is
 * width divided by height. Results that pass through fractions go to `expectArea` or
 * `toBeCloseTo`, since floating point seldom lands on them exactly; clamped or rounded ones are
 * compared with `toEqual`.
 */
import {
  areaAfterKey,
  areaDescription,
  containedPicture,
  handleRadius,
  largestCentredArea,
  leastWidth,
  movedArea,
  pixelArea,
  resizedArea,
  screenAspect,
  type Area,
} from './crop-geometry';

const phone = screenAspect({ width: 1080, height: 2400 });

describe('crop rectangle', () => {
  it('takes the screen shape: a 1080x2400 screen gives 9:20', () => {
    expect(phone).toBeCloseTo(9 / 20, 12);
  });

  // The first case: 2688 * 0.45 = 1209.6 is less than the width of 1512, so height decides and x =
  // (1512 - 1209.6) / 2 = 151.2. In the third, 2400 * 9 / 16 = 1350 exceeds 900, so width decides
  // and the height becomes 1600.
  it.each([
    [
      'a tall picture keeps its full height',
      { width: 1512, height: 2688 },
      phone,
      { x: 151.2, y: 0, width: 1209.6, height: 2688 },
    ],
    [
      'a wide picture keeps its full height',
      { width: 2000, height: 1000 },
      phone,
      { x: 775, y: 0, width: 450, height: 1000 },
    ],
    [
      'a picture narrower than the screen keeps its full width',
      { width: 900, height: 2400 },
      9 / 16,
      { x: 0, y: 400, width: 900, height: 1600 },
    ],
    [
      'a square screen on a square picture takes it all',
      { width: 500, height: 500 },
      1,
      { x: 0, y: 0, width: 500, height: 500 },
    ],
  ])('starts as the largest centred rectangle: %s', (_case, picture, aspect, expected) => {
    expectArea(largestCentredArea(picture, aspect), expected);
  });

  it.each([
    ['inside the picture', { x: 30, y: -40 }, { x: 130, y: 60 }],
    ['stopped at the right and bottom edges', { x: 5000, y: 5000 }, { x: 550, y: 100 }],
    ['stopped at the left and top edges', { x: -5000, y: -5000 }, { x: 0, y: 0 }],
  ])('moves %s', (_case, delta, position) => {
    // The room left for the top-left corner is 1000 - 450 = 550 across and 1100 - 1000 = 100 down;
    // the size stays as it was.
    const start = { x: 100, y: 100, width: 450, height: 1000 };
    expect(movedArea(start, delta, { width: 1000, height: 1100 })).toEqual({
      ...start,
      ...position,
    });
  });

  const start: Area = { x: 100, y: 100, width: 90, height: 200 };
  const picture = { width: 1000, height: 1000 };
  // A drag equal to the rectangle's own diagonal (90, 200) adds its whole width once, and one at
  // right angles to it, (200, -90), adds 200 * 90 - 90 * 200 = 0. Far out, the 900 pixels below y
  // = 100 allow a width of 900 * 0.45 = 405, tighter than the 900 to the right.
  it.each([
    ['along the diagonal doubles it', { x: 90, y: 200 }, 180],
    ['across the diagonal leaves it', { x: 200, y: -90 }, 90],
    [
      'sideways counts only its diagonal part',
      { x: 98.5, y: 0 },
      90 + (90 * (98.5 * 90)) / (90 ** 2 + 200 ** 2),
    ],
    ['far out stops at the bottom edge', { x: 5000, y: 5000 }, 900 * phone],
    ['far in stops at the least width', { x: -5000, y: -5000 }, 40],
  ])('resizes from the corner, top-left held: a drag %s', (_case, delta, width) => {
    const resized = resizedArea(start, delta, phone, picture, 40);
    expectArea(resized, { x: 100, y: 100, width, height: width / phone });
  });

  it('resizes within the picture when even the least width does not fit', () => {
    // Only 1000 - 960 = 40 pixels remain to the right, so the least width of 200 gives way to 40;
    // the picture's edge outranks the minimum.
    const nearEdge = { x: 960, y: 0, width: 20, height: 20 / phone };
    expect(resizedArea(nearEdge, { x: 100, y: 100 }, phone, picture, 200).width).toBeCloseTo(40);
  });

  // In the second case the width rounds to 1000 and x to 1, which would end at 1001, so x is
  // pulled back to 0. In the third, both sides round to 0 and are raised to 1.
  it.each([
    [
      'rounded to whole pixels',
      { x: 151.2, y: 0.4, width: 1209.6, height: 2687.6 },
      { width: 1512, height: 2688 },
      { x: 151, y: 0, width: 1210, height: 2688 },
    ],
    [
      'pulled back inside when rounding pushes it past the edge',
      { x: 0.6, y: 10.5, width: 999.6, height: 20 },
      { width: 1000, height: 100 },
      { x: 0, y: 11, width: 1000, height: 20 },
    ],
    [
      'at least one pixel',
      { x: 3, y: 3, width: 0.2, height: 0.4 },
      { width: 10, height: 10 },
      { x: 3, y: 3, width: 1, height: 1 },
    ],
  ])('converts to picture pixels %s', (_case, area, size, expected) => {
    expect(pixelArea(area, size)).toEqual(expected);
  });

  // The tighter side sets the scale: min(400 / 1000, 800 / 1000) = 0.4 leaves 800 - 400 = 400
  // spare pixels of height, half of them above the picture.
  it.each([
    [
      'a square picture in a tall box is centred vertically',
      { width: 400, height: 800 },
      { width: 1000, height: 1000 },
      { x: 0, y: 200, width: 400, height: 400, scale: 0.4 },
    ],
    [
      'a tall picture in a wide box is centred horizontally',
      { width: 800, height: 400 },
      { width: 1000, height: 2000 },
      { x: 300, y: 0, width: 200, height: 400, scale: 0.2 },
    ],
  ])('shows the picture whole: %s', (_case, box, size, expected) => {
    expectArea(containedPicture(box, size), expected);
  });
});

describe('the least crop rectangle', () => {
  // The 40 % applies to the rectangle's shorter side, which is its width on a tall screen and its
  // height on a wide one: with aspect 2, a height of 400 gives a width of 800. The thin picture
  // would ask for 40 but holds only 100 / 10 = 10.
  it.each([
    [
      'a tall screen on a wide picture: its width is 40 % of the picture height',
      { width: 2400, height: 800 },
      phone,
      320,
    ],
    [
      'a tall screen on a tall picture: 40 % of the picture width',
      { width: 1000, height: 1500 },
      phone,
      400,
    ],
    [
      'a wide screen: its height is 40 % of the shorter side',
      { width: 1000, height: 1500 },
      2,
      800,
    ],
    ['a picture too thin for it: the largest it holds', { width: 3000, height: 100 }, 1 / 10, 10],
  ])('%s', (_case, picture, aspect, width) => {
    expect(leastWidth(picture, aspect)).toBeCloseTo(width, 6);
  });
});

describe('the crop rectangle by keyboard', () => {
  const picture = { width: 1000, height: 2000 };
  const aspect = 0.5;
  const area: Area = { x: 300, y: 600, width: 500, height: 1000 };
  // Each press starts from the same `area`, so the cases don't build on one another.
  const press = (key: string, shiftKey = false) =>
    areaAfterKey(area, { key, shiftKey }, aspect, picture);

  // A step is 2 % of the picture's shorter side, 0.02 * 1000 = 20 pixels, and 100 with Shift.
  it.each([
    ['ArrowRight', false, { ...area, x: 320 }],
    ['ArrowLeft', false, { ...area, x: 280 }],
    ['ArrowUp', false, { ...area, y: 580 }],
    ['ArrowDown', true, { ...area, y: 700 }],
    ['ArrowRight', true, { ...area, x: 400 }],
  ])('%s (Shift: %s) moves it by a step of the picture', (key, shift, expected) => {
    expectArea(press(key, shift)!, expected);
  });

  // The centre (550, 1100) stays put: a width of 550 puts x at 550 - 275 = 275. The values for -
  // are rounded to two places, hence the looser comparison below.
  it.each([
    ['+', { x: 275, y: 550, width: 550, height: 1100 }],
    ['=', { x: 275, y: 550, width: 550, height: 1100 }],
    ['-', { x: 322.73, y: 645.45, width: 454.55, height: 909.09 }],
  ])('%s resizes it about its centre', (key, expected) => {
    const resized = press(key)!;
    for (const [field, value] of Object.entries(expected))
      expect(resized[field as keyof Area]).toBeCloseTo(value, 1);
  });

  it('grows no larger than the picture and stays on it, pushed back from the edge', () => {
    // 950 * 1.1 = 1045 is cut to 1000, and keeping the centre at 475 would put x at -25, so it is
    // pushed back to 0.
    const atEdge: Area = { x: 0, y: 0, width: 950, height: 1900 };
    expectArea(areaAfterKey(atEdge, { key: '+', shiftKey: false }, aspect, picture)!, {
      x: 0,
      y: 0,
      width: 1000,
      height: 2000,
    });
  });

  it('shrinks no smaller than the least rectangle', () => {
    // The least width is 0.4 * 1000 = 400, so the 363.6 that - would give is raised back to it.
    const least: Area = { x: 0, y: 0, width: 400, height: 800 };
    expect(areaAfterKey(least, { key: '-', shiftKey: false }, aspect, picture)?.width).toBe(400);
  });

  it.each(['a', 'Enter', 'Tab', ' '])('leaves the key %j to the page', (key) => {
    expect(press(key)).toBeUndefined();
  });
});

describe('the handle and the words for the rectangle', () => {
  // A sixth of the shorter side, capped at 13: 180 / 6 = 30 meets the cap, 60 / 6 = 10 stays below
  // it.
  it.each([
    [{ width: 180, height: 390 }, 13],
    [{ width: 60, height: 130 }, 10],
  ])('a rectangle of %o on screen has a handle of radius %d', (size, radius) => {
    expect(handleRadius(size)).toBe(radius);
  });

  it('tells where the rectangle lies as shares of the picture', () => {
    expect(
      areaDescription({ x: 250, y: 0, width: 450, height: 1000 }, { width: 1000, height: 1000 }),
    ).toBe('45 % of the width and 100 % of the height, 25 % from the left and 0 % from the top');
  });
});

function expectArea(actual: object, expected: Record<string, number>): void {
  const record = actual as Record<string, number>;
  // The loop below looks only at expected fields, so comparing the names first is what catches an
  // extra one.
  expect(Object.keys(record).sort()).toEqual(Object.keys(expected).sort());
  for (const [key, value] of Object.entries(expected)) expect(record[key]).toBeCloseTo(value, 6);
}
