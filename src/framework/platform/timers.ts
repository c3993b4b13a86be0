/**
 * The clock and the timers of the device. Everything that waits (the splash countdown, tap
 * detection, animation, ad intervals) asks this port, so a test can run time by hand.
 */
export interface Timers {
  /** Wall-clock time in milliseconds, as stored and compared across launches. */
  now(): number;
  setTimeout(run: () => void, delay: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Runs `run` before the next frame is drawn, with that frame's time (see `frameNow`). */
  requestFrame(run: (frameTime: number) => void): number;
  cancelFrame(handle: number): void;
  /** The time base of frame times: milliseconds since the page started, never going back. */
  frameNow(): number;
}

/** The part of the timers that waits and reads the clock, for code that draws no frames. */
export type Waits = Pick<Timers, 'now' | 'setTimeout' | 'clearTimeout'>;
