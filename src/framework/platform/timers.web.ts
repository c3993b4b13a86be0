/*
 * Forwards each timer call to the browser's globals, looked up at call time, so a global replaced
 * later takes effect here too.
 */
import type { Timers } from './timers';

export const browserTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (run, delay) => globalThis.setTimeout(run, delay),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  frameNow: () => performance.now(),
};
