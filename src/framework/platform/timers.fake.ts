/*
 * A clock for tests that stands still until `advance` moves it in steps of at most 16 ms. Each
 * step first runs the frames waiting at its start, then the timers that are due, so advancing by
 * 40 stops at 16, 32 and 40.
 */
import type { Timers } from './timers';

/** Frames and timers that run only when the test moves the time on. */
export class ManualTime implements Timers {
  time = 0;
  #frames = new Map<number, (now: number) => void>();
  #timers = new Map<number, { at: number; run: () => void }>();
  #next = 1;

  now = () => this.time;
  frameNow = () => this.time;
  requestFrame = (run: (now: number) => void) => {
    this.#frames.set(this.#next, run);
    return this.#next++;
  };
  cancelFrame = (handle: number) => void this.#frames.delete(handle);
  setTimeout = (run: () => void, ms: number) => {
    this.#timers.set(this.#next, { at: this.time + ms, run });
    return this.#next++;
  };
  clearTimeout = (handle: unknown) => void this.#timers.delete(handle as number);

  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const frames = [...this.#frames.values()];
      // Emptied before the callbacks run, so a frame requested from within a frame waits for the
      // next step, as an animation loop expects.
      this.#frames.clear();
      for (const run of frames) run(this.time);
      for (const [handle, timer] of this.#timers) {
        if (timer.at > this.time) continue;
        this.#timers.delete(handle);
        timer.run();
      }
    }
  }
}
