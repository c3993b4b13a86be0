/*
 * Feeds presses to a TapDetector under fake timers and compares the log of reported taps. Each
 * test takes a new detector and log from `setUp`; log entries carry the x of the reported point,
 * which shows which press was used.
 */
import { DOUBLE_TAP_MS, TapDetector } from './tap-detector';

function setUp() {
  const taps: string[] = [];
  const detector = new TapDetector(
    {
      onSingleTap: ({ x }) => taps.push(`single ${x}`),
      onDoubleTap: ({ x }) => taps.push(`double ${x}`),
    },
    { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (t) => clearTimeout(t as never) },
  );
  return { taps, detector };
}

describe('TapDetector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires a single tap only once the wait for a second tap is over', () => {
    const { taps, detector } = setUp();
    detector.down({ x: 10, y: 10 });
    detector.up({ x: 10, y: 10 });
    // One millisecond short of the 250 ms wait, so the next one must fire it.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(taps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(taps).toEqual(['single 10']);
  });

  it('makes two quick taps one double tap, even when the second is released late', () => {
    const { taps, detector } = setUp();
    detector.down({ x: 10, y: 10 });
    detector.up({ x: 10, y: 10 });
    vi.advanceTimersByTime(100);
    detector.down({ x: 14, y: 12 });
    vi.advanceTimersByTime(400);
    // Released 500 ms after the first tap, yet still a double: the second press, about 4.5 px
    // away, had stopped the timer.
    detector.up({ x: 14, y: 12 });
    vi.advanceTimersByTime(1000);
    expect(taps).toEqual(['double 14']);
  });

  it('lets a second press that turns into a drag cancel both taps', () => {
    const { taps, detector } = setUp();
    detector.down({ x: 10, y: 10 });
    detector.up({ x: 10, y: 10 });
    detector.down({ x: 10, y: 10 });
    detector.cancel();
    vi.advanceTimersByTime(1000);
    expect(taps).toEqual([]);
  });

  it('takes a second tap far from the first as a new tap', () => {
    const { taps, detector } = setUp();
    detector.down({ x: 10, y: 10 });
    detector.up({ x: 10, y: 10 });
    // At 190 px, beyond the 40 px limit, this press fires the first tap immediately.
    detector.down({ x: 200, y: 10 });
    detector.up({ x: 200, y: 10 });
    vi.advanceTimersByTime(1000);
    expect(taps).toEqual(['single 10', 'single 200']);
  });
});
