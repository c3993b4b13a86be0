import type { Waits } from '../../platform/timers';

/**
 * The splash screen's countdown. A later delay is shortened by the time since the countdown was
 * last (re)started, not since the splash screen appeared.
 */
export class SplashCountdown {
  #startedAt = 0;
  #timer: unknown;

  constructor(
    private readonly timers: Waits,
    private readonly onDone: () => void,
  ) {}

  start(delay: number): void {
    const now = this.timers.now();
    const remaining = this.#startedAt === 0 ? delay : Math.max(0, delay - (now - this.#startedAt));
    this.#startedAt = now;
    this.cancel();
    this.#timer = this.timers.setTimeout(() => {
      this.#timer = undefined;
      this.onDone();
    }, remaining);
  }

  cancel(): void {
    if (this.#timer !== undefined) this.timers.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

/** A whole number of milliseconds drawn uniformly from min..max, both included. */
export function randomSplashDelay(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  return min + Math.floor(random() * (max - min + 1));
}
