import type { Timers } from '../../../platform/timers';

/** Fast start, gentle stop: a settle that continues the finger's motion. */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * One running animation of a value from 0 to 1. Starting another or stopping it leaves the value
 * where the last frame put it, so a finger can catch a settling page mid-way.
 */
export class Tween {
  #frame: number | undefined;

  /** With `instant`, every animation jumps to its end: the motion a user asked the device to reduce. */
  constructor(
    private readonly clock: Timers,
    private readonly instant = false,
  ) {}

  get running(): boolean {
    return this.#frame !== undefined;
  }

  start(durationMs: number, onFrame: (progress: number) => void, onDone?: () => void): void {
    this.stop();
    if (durationMs <= 0 || this.instant) {
      onFrame(1);
      onDone?.();
      return;
    }
    const startedAt = this.clock.frameNow();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - startedAt) / durationMs));
      onFrame(easeOutCubic(t));
      if (t < 1) {
        this.#frame = this.clock.requestFrame(step);
      } else {
        this.#frame = undefined;
        onDone?.();
      }
    };
    this.#frame = this.clock.requestFrame(step);
  }

  stop(): void {
    if (this.#frame !== undefined) this.clock.cancelFrame(this.#frame);
    this.#frame = undefined;
  }
}
