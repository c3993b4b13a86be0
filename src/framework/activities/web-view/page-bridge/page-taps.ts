import type { PageBuiltIns } from './page-built-ins';

/** How long after the person's tap a navigation it set off may still be reported as its own. */
export const tapReach = 1_000;

/** Inputs a person's tap or key press in the page makes, and a script cannot. */
const tapInputs = ['pointerdown', 'pointerup', 'click', 'keydown'];
const activatingKeys: ReadonlySet<unknown> = new Set(['Enter', ' ']);

/** The person's taps in the page, each for one navigation. */
export interface PageTaps {
  /** The tap behind a navigation the page reports now, used up by it; none without one. */
  take(): number | undefined;
}

/**
 * Counts the person's taps in the page from the events the browser makes of them
 * (`isTrusted`, which no script can set, is an own property of each event), heard before any
 * listener of the page. A navigation within `tapReach` of the last one is that tap's; the next
 * one needs a tap of its own.
 */
export function followTaps(window: Window, builtIns: PageBuiltIns): PageTaps {
  const { apply } = builtIns;
  let last: { id: number; at: number } | undefined;
  let count = 0;
  const onInput = (event: Event) => {
    if (!event.isTrusted) return;
    if (event.type === 'keydown' && !activatingKeys.has(apply(builtIns.keyOf, event, []))) return;
    count += 1;
    last = { id: count, at: builtIns.now() };
  };
  for (let index = 0; index < tapInputs.length; index++)
    apply(builtIns.listen, window, [tapInputs[index], onInput, true]);
  return {
    take() {
      const tap = last;
      last = undefined;
      return tap && builtIns.now() - tap.at <= tapReach ? tap.id : undefined;
    },
  };
}
