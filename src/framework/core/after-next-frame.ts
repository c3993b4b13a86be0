import type { Timers } from '../platform/timers';

/**
 * Runs `run` once the next frame has been drawn: a frame callback runs before its frame paints,
 * and the task it queues runs after. Work that need not come before a first paint (a frame's
 * load event ends its page's parsing, before that page's first paint) waits here.
 */
export function afterNextFrame(timers: Timers, run: () => void): void {
  timers.requestFrame(() => timers.setTimeout(run, 0));
}
