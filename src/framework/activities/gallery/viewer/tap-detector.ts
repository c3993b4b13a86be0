import type { Point } from '../../../core/geometry';
import type { Timers } from '../../../platform/timers';

/** How long a single tap waits for a second one before it counts as a single tap. */
export const DOUBLE_TAP_MS = 250;
/** A second tap further than this from the first starts a new tap instead. */
const DOUBLE_TAP_DISTANCE = 40;

export interface TapHandlers {
  onSingleTap(at: Point): void;
  onDoubleTap(at: Point): void;
}

/**
 * Tells a single tap from a double tap. A single tap fires on release only once the wait for a
 * second tap has run out; the second press holds that wait, so a slow second release still makes
 * a double tap, and a second press that turns into a drag or a pinch cancels both.
 */
export class TapDetector {
  #first: Point | undefined;
  #timer: unknown;
  #secondDown = false;

  constructor(
    private readonly handlers: TapHandlers,
    private readonly timers: Pick<Timers, 'setTimeout' | 'clearTimeout'>,
  ) {}

  down(at: Point): void {
    if (this.#first && distance(this.#first, at) <= DOUBLE_TAP_DISTANCE) {
      this.#clearTimer();
      this.#secondDown = true;
    } else if (this.#first) {
      this.#fireSingle();
    }
  }

  /** The finger lifted without moving: a tap. */
  up(at: Point): void {
    if (this.#secondDown) {
      this.reset();
      this.handlers.onDoubleTap(at);
      return;
    }
    this.#first = at;
    this.#clearTimer();
    this.#timer = this.timers.setTimeout(() => this.#fireSingle(), DOUBLE_TAP_MS);
  }

  /** The press moved, or another finger joined: whatever was pending is not a tap. */
  cancel(): void {
    if (this.#secondDown) this.reset();
  }

  reset(): void {
    this.#clearTimer();
    this.#first = undefined;
    this.#secondDown = false;
  }

  #fireSingle(): void {
    const at = this.#first;
    this.reset();
    if (at) this.handlers.onSingleTap(at);
  }

  #clearTimer(): void {
    if (this.#timer !== undefined) this.timers.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
