import type { Timers } from '../../platform/timers';

/**
 * Runs `run` once the next frame has been drawn. A frame's load event comes in the same task as
 * the end of its page's parsing, before the page's first paint: what the screen does about the
 * load waits until the page is on the glass.
 */
export function afterNextFrame(timers: Timers, run: () => void): void {
  timers.requestFrame(() => timers.setTimeout(run, 0));
}
