import type { Waits } from '../../../platform/timers';

/** How long a message stays for a person to read it, counted while nothing holds it. */
export const readingTimeMs = 10_000;

/** What keeps a message on screen: a pointer over its bar, or the focus inside it. */
export type ReadingHold = 'hover' | 'focus';

/**
 * The time one message has left on screen. Any hold stops the clock and the last release goes
 * on with the time that was left, so a person who stops to read it, or tabs to its dismiss
 * button, does not lose it midway; it ends once, after `ms` of unheld time, or never once stopped.
 */
export class ReadingTime {
  readonly #holds = new Set<ReadingHold>();
  #left: number;
  #runningSince = 0;
  #timer: unknown;
  #over = false;

  constructor(
    private readonly timers: Waits,
    private readonly onOver: () => void,
    ms = readingTimeMs,
  ) {
    this.#left = ms;
    this.#run();
  }

  hold(reason: ReadingHold): void {
    if (this.#holds.size === 0 && this.#timer !== undefined) {
      this.timers.clearTimeout(this.#timer);
      this.#timer = undefined;
      this.#left -= this.timers.now() - this.#runningSince;
    }
    this.#holds.add(reason);
  }

  release(reason: ReadingHold): void {
    if (this.#holds.delete(reason) && this.#holds.size === 0) this.#run();
  }

  /** The message left by other means (dismissed, replaced, its screen closed). */
  stop(): void {
    this.#over = true;
    if (this.#timer !== undefined) this.timers.clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #run(): void {
    if (this.#over) return;
    this.#runningSince = this.timers.now();
    this.#timer = this.timers.setTimeout(
      () => {
        this.#timer = undefined;
        this.#over = true;
        this.onOver();
      },
      Math.max(0, this.#left),
    );
  }
}
