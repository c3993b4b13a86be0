/*
 * Checks the arithmetic behind the splash screen: where the indicator lands on a covering picture,
 * how a restarted countdown shortens its delay, and which delays the random draw can give. The
 * placement and the draw are pure functions, tested on plain numbers. The countdown runs on a
 * hand-driven clock, so its tests take no real time and can assert the exact millisecond it ends.
 */
import type { Waits } from '../../platform/timers';
import { randomSplashDelay, SplashCountdown } from './splash-countdown';
import { splashIndicatorPlacement } from './splash-indicator-position';

/**
 * The point lies halfway across (756 of 1512), so cropping the sides evenly leaves it in the
 * middle and each row of the table expects alignX 0.
 */
const picture = { backgroundWidth: 1512, backgroundHeight: 2688, progressX: 756, progressY: 1820 };

describe('splashIndicatorPlacement', () => {
  // For the phone the scale is 844 / 2688, making the picture 474.75 wide. The point scales to
  // 237.375, and half the 84.75 overhang comes off, which leaves 195.
  it.each([
    // A screen of the picture's own aspect: no cropping, the point scales.
    ['same aspect', { width: 378, height: 672 }, 189, 455],
    // Narrower than the picture (phone): height fits after scaling to the width, top and bottom cropped.
    ['phone', { width: 390, height: 844 }, 195, 1820 * (844 / 2688)],
    // Wider than the picture (tablet): sides cropped.
    [
      'tablet',
      { width: 820, height: 1180 },
      410,
      1820 * (820 / 1512) - (2688 * (820 / 1512) - 1180) / 2,
    ],
  ])('puts the point where the covering picture has it (%s)', (_name, screen, x, y) => {
    const placement = splashIndicatorPlacement(screen, picture, 40);
    expect(placement.pointX).toBeCloseTo(x, 6);
    expect(placement.pointY).toBeCloseTo(y, 6);
    expect(placement.alignX).toBeCloseTo(0, 9);
    expect(placement.left).toBeCloseTo((screen.width - 40) / 2, 6);
  });

  it('aligns the box rather than centring it, and keeps it on screen', () => {
    // Scale is 1 and the point is the top right corner. Alignment gives left = 1 * (100 - 40) =
    // 60; centring the box on the point would give 80 and push it 20 past the edge.
    const edge = splashIndicatorPlacement(
      { width: 100, height: 100 },
      { ...picture, backgroundWidth: 100, backgroundHeight: 100, progressX: 100, progressY: 0 },
      40,
    );
    expect(edge).toMatchObject({ alignX: 1, alignY: -1, left: 60, top: 0 });
  });

  it('clamps a point pushed off screen by the cropping to the edge', () => {
    // The picture scales to about 1778 high, so some 839 is cut from the top while the point sits
    // only 6.6 down; the negative result becomes 0.
    const placement = splashIndicatorPlacement(
      { width: 1000, height: 100 },
      { ...picture, progressY: 10 },
      40,
    );
    expect(placement.pointY).toBe(0);
    expect(placement.top).toBe(0);
  });
});

function fakeTimers() {
  // Must not start at 0, which SplashCountdown reads as never started.
  let now = 1_000_000;
  const pending: { at: number; run: () => void }[] = [];
  const timers: Waits = {
    now: () => now,
    setTimeout: (run, delay) => {
      const entry = { at: now + delay, run };
      pending.push(entry);
      return entry;
    },
    clearTimeout: (handle) => {
      const index = pending.indexOf(handle as (typeof pending)[number]);
      if (index >= 0) pending.splice(index, 1);
    },
  };
  const advance = (ms: number) => {
    now += ms;
    // The clock jumps to the end before callbacks run, so they see the time after the whole step.
    // A copy is walked because entries leave `pending` on the way.
    for (const entry of [...pending].filter((item) => item.at <= now)) {
      pending.splice(pending.indexOf(entry), 1);
      entry.run();
    }
  };
  return { timers, advance, elapsed: () => now - 1_000_000 };
}

describe('SplashCountdown', () => {
  it('shortens a later delay by the time since the last start', () => {
    const { timers, advance, elapsed } = fakeTimers();
    let doneAt: number | undefined;
    const countdown = new SplashCountdown(timers, () => (doneAt = elapsed()));
    countdown.start(4000);
    advance(1000);
    countdown.start(3000); // 2000 ms from now
    advance(1000);
    countdown.start(5000); // 4000 ms from now
    advance(3999);
    expect(doneAt).toBeUndefined();
    advance(1);
    // The last start came at 2000 and had 4000 left. Counting from the first start instead would
    // have ended it at 5000.
    expect(doneAt).toBe(6000);
  });

  it('finishes at once when the new delay has already passed', () => {
    const { timers, advance, elapsed } = fakeTimers();
    let doneAt: number | undefined;
    const countdown = new SplashCountdown(timers, () => (doneAt = elapsed()));
    countdown.start(4000);
    advance(3000);
    // 1000 - 3000 is clamped to 0, yet the end still goes through a timer, hence the advance by 0.
    countdown.start(1000);
    advance(0);
    expect(doneAt).toBe(3000);
  });

  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])('draws delays from min to max inclusive (random %f)', (random, expected) => {
    // The range holds 2001 values: 0.5 * 2001 floors to 1000, giving 4000, and 0.99999 * 2001
    // floors to 2000, giving the maximum.
    expect(randomSplashDelay(3000, 5000, () => random)).toBe(expected);
  });
});
