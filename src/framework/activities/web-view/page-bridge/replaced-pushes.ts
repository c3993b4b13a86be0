import type { PageBuiltIns } from './page-built-ins';
import type { PageWindow } from './page-realm';

/**
 * Turns the page's `history.pushState` into `replaceState`, before any script of the page runs:
 * the frame's own entries would sit in the tab's history between the app's, and a page pushing
 * in a loop would push the app's out (the browser keeps a tab's latest 50). The page keeps its
 * address and state as it set them; its screen adds the tab's entries for the pages moved to.
 */
export function replacePushes(window: PageWindow, { apply }: PageBuiltIns): void {
  const prototype = window.History.prototype;
  const { replaceState } = prototype;
  prototype.pushState = function pushState(
    this: History,
    data: unknown,
    unused: string,
    url?: string | URL | null,
  ) {
    apply(replaceState, this, [data, unused, url]);
  };
}
