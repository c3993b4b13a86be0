/*
 * Checks the zoom arithmetic with plain numbers, without DOM, timers or gestures. The picture
 * sizes below are put into one phone viewport, and the scales and offsets expected later follow
 * from those sizes, so changing a size means reworking the expected values. The cases go from the
 * limits of a scale, through its named state and the double tap, to the offsets that zooming and
 * panning leave.
 */
import {
  clampOffset,
  doubleTapTarget,
  initialPose,
  panWithOverflow,
  settledPose,
  zoomLevels,
  zoomStateOf,
  type ZoomState,
} from './zoom-levels';

const phone = { width: 400, height: 800 };
const landscape = { width: 2000, height: 1000 };
const portrait = { width: 500, height: 2000 };
const small = { width: 100, height: 100 };

describe('zoomLevels', () => {
  it.each([
    // contain, cover, max = 2 * cover
    ['a landscape picture fits across and covers top to bottom', landscape, 0.2, 0.8, 1.6],
    ['a tall picture fits top to bottom and covers across', portrait, 0.4, 0.8, 1.6],
    ['a small picture is enlarged to fit', small, 4, 8, 16],
  ])('%s', (_name, image, initial, covering, max) => {
    const levels = zoomLevels(phone, image);
    expect(levels.initial).toBeCloseTo(initial);
    expect(levels.covering).toBeCloseTo(covering);
    expect(levels.max).toBeCloseTo(max);
    expect(levels.pinchMin).toBeLessThan(levels.initial);
  });
});

describe('zoomStateOf', () => {
  // Gives initial 0.2, covering 0.8 and max 1.6. The tolerance is relative, 0.0002 at initial, so
  // 0.2000001 still counts as initial; max has no name of its own and reads as zoomedIn.
  const levels = zoomLevels(phone, landscape);
  it.each<[number, ZoomState]>([
    [0.2, 'initial'],
    [0.2000001, 'initial'],
    [0.8, 'covering'],
    [1, 'actualSize'],
    [0.5, 'zoomedIn'],
    [1.6, 'zoomedIn'],
    [0.15, 'zoomedOut'],
  ])('scale %s is %s', (scale, state) => {
    expect(zoomStateOf(scale, levels)).toBe(state);
  });

  it('names a picture of the viewport’s own shape initial, so a double tap has somewhere to go', () => {
    // Both axes give 0.5, so initial and covering coincide and the order of the checks decides the
    // name.
    const same = zoomLevels(phone, { width: 800, height: 1600 });
    expect(zoomStateOf(same.covering, same)).toBe('initial');
  });
});

describe('the double tap cycle', () => {
  it.each<[ZoomState, 'initial' | 'covering']>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['actualSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('from %s goes to %s', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });
});

describe('clampOffset', () => {
  it.each([
    ['a picture narrower than the viewport is centred', 0.2, { x: -50, y: 30 }, { x: 0, y: 300 }],
    ['a wide picture cannot leave a gap on the left', 0.8, { x: 40, y: 0 }, { x: 0, y: 0 }],
    ['nor on the right', 0.8, { x: -5000, y: 0 }, { x: -1200, y: 0 }],
    ['an offset inside the picture is kept', 0.8, { x: -600, y: -10 }, { x: -600, y: 0 }],
    [
      'both sides larger: each axis is held to its edges',
      1.6,
      { x: 10, y: -900 },
      { x: 0, y: -800 },
    ],
  ])('%s', (_name, scale, offset, expected) => {
    // At 0.8 the picture shows 1600 by 800, so x may run from 400 - 1600 = -1200 to 0, while y
    // fits exactly and stays 0. At 0.2 it shows 400 by 200, which centres y at (800 - 200) / 2 =
    // 300.
    expect(clampOffset({ scale, offset }, phone, landscape)).toEqual(expected);
  });
});

describe('zooming about a point', () => {
  it('keeps the picture’s point under the finger when that is possible', () => {
    const start = initialPose(phone, landscape);
    const focus = { x: 100, y: 400 };
    const zoomed = settledPose(start, 0.8, focus, phone, landscape);
    // Image pixel under the focus before: (100 - 0) / 0.2 = 500; after: (100 - x) / 0.8 = 500.
    expect(zoomed.offset.x).toBeCloseTo(-300);
    // The start offset is y = 300, and 400 - (400 - 300) * 4 = 0, so the clamp has nothing to
    // correct.
    expect(zoomed.offset.y).toBeCloseTo(0);
  });

  it('gives a pan past the edge back as overflow, which the pager takes', () => {
    const pose = { scale: 0.8, offset: { x: -1100, y: 0 } };
    // Wanted x is -1250 but the edge is at -1200, which leaves -50; the sign follows the drag.
    const moved = panWithOverflow(pose, -150, 0, phone, landscape);
    expect(moved.pose.offset.x).toBe(-1200);
    expect(moved.overflowX).toBe(-50);
    expect(panWithOverflow(pose, 80, 0, phone, landscape).overflowX).toBe(0);
  });
});
